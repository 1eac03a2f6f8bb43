import { Component, type ContextType } from 'react'
import type { StyleProp, TextStyle } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { getCompanyColor } from '../../../core/company/companySelectors'
import type { CompanyState } from '../../../core/company/companyReducer'
import { ContentType, EntitiesType, OfflineStatus, type OfflineStatusValue } from '../../../core/constants/AppConstants'
import { hasId } from '../../../core/entities/hasId'
import type { EntityId } from '../../../core/entities/types'
import { isConnected } from '../../../core/utils/isConnected'
import { SHEET_TYPE_OFFLINE } from '../../../shell/actionSheets/actionSheetConfigs'
import { AlertDialog } from '../../../shell/alert/AlertDialog'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import type { ActionSheetInfo } from '../../../shell/application/applicationTypes'
import { FileServiceContext } from '../../../shell/FileServiceContext'
import { getDownloadButtonType } from '../downloadButtonTypes'
import { hasRoomForDownload } from '../freeStorageCheck'
import { OfflineActions } from '../OfflineActions'
import { recordOf, type OfflineEntitiesState } from '../offlineRecords'
import { getDownloadStatus } from '../offlineSelectors'
import { DownloadButton } from './DownloadButton'
import { DOWNLOAD_GREY, type DownloadButtonSizeName } from './downloadButtonConfig'

type Id = EntityId | null | undefined

type OwnProps = {
  /** The plan itself, or the plan a topic belongs to. */
  learningPlanId?: Id
  topicId?: Id
  contentId?: Id
  /** "learningPlans", "topics" or "contents". */
  entityType?: string
  size?: DownloadButtonSizeName
  /** A status indicator only: the control never reacts. */
  disableClick?: boolean
  iconStyle?: StyleProp<TextStyle>
  isCancellable?: boolean
  /** Sits in a navigation bar, which decides the place the analytics report. */
  withinNavBar?: boolean
  /** What a parent knows of these is replaced by the store's own. */
  downloadStatus?: OfflineStatusValue | null
  primaryColor?: string
  isConnected?: boolean
}

type State = OfflineEntitiesState & {
  company?: CompanyState
  application?: { network?: { isConnected?: boolean | null } }
}

const { DEFAULT, COMPLETED, INCOMPLETE, IN_PROGRESS, UNDOWNLOADABLE } = OfflineStatus

const HAS_DOWNLOADS: ReadonlySet<unknown> = new Set([COMPLETED, INCOMPLETE, IN_PROGRESS])
const hasDownloads = (status: OfflineStatusValue | null | undefined) => HAS_DOWNLOADS.has(status)

// Courses and links open pages of the company site: nothing of them is kept on the device.
const NOT_DOWNLOADABLE_TYPES: ReadonlySet<unknown> = new Set([ContentType.SCORM_COURSE, ContentType.LINK])

const firstId = (...ids: Id[]) => ids.find(hasId)

const mapStateToProps = (state: State, own: OwnProps) => ({
  downloadStatus:
    getDownloadStatus(state, firstId(own.contentId, own.topicId, own.learningPlanId), own.entityType) ?? DEFAULT,
  isConnected: isConnected(state) === true,
  primaryColor: getCompanyColor(state) || DOWNLOAD_GREY,
  contentType: recordOf(state, 'contents', own.contentId)?.content_type ?? null,
})

const mapDispatchToProps = {
  requestDownloadLearningPlan: OfflineActions.requestDownloadLearningPlan,
  requestDownloadTopic: OfflineActions.requestDownloadTopic,
  downloadInitiatedFrom: OfflineActions.downloadInitiatedFrom,
  showActionSheet: ApplicationActions.showActionSheet,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

/**
 * The download control of a plan, a topic or a content: it starts a download after a free-storage check and a
 * confirmation, or opens the options sheet of what is already downloaded or downloading. It answers one press
 * at a time: a second press while the check runs or its alert is open does nothing.
 */
export class DownloadContainer extends Component<Props> {
  static contextType = FileServiceContext

  private isAnswering = false
  private isMounted = false

  componentDidMount() {
    this.isMounted = true
  }

  componentWillUnmount() {
    this.isMounted = false
  }

  private answered = () => {
    this.isAnswering = false
  }

  private onPress = () => {
    if (this.props.disableClick || this.isAnswering) return
    this.isAnswering = true
    void this.answerPress()
  }

  private async answerPress() {
    // What is downloaded or downloading is managed from the sheet; removing and cancelling free space, so
    // they never wait on a storage check.
    if (hasDownloads(this.props.downloadStatus)) return this.openSheet()
    if (!this.props.isConnected) {
      // The cloud is disabled offline; this answers a press that came as the connection dropped.
      AlertDialog('errorConnectionProblem', 'errorReconnectMessage', [{ text: 'ok', onPress: this.answered }])
      return
    }
    const hasRoom = await hasRoomForDownload(this.context as ContextType<typeof FileServiceContext>, this.answered)
    if (!hasRoom || !this.isMounted) return
    // The status may have moved while the storage answered.
    if (hasDownloads(this.props.downloadStatus)) return this.openSheet()
    AlertDialog('download', 'connectedWifi', [
      { text: 'cancel', onPress: this.answered },
      {
        text: 'download',
        onPress: () => {
          this.answered()
          this.startDownload()
        },
      },
    ])
  }

  private openSheet() {
    const { downloadStatus, entityType, learningPlanId, topicId, withinNavBar = false } = this.props
    const info: ActionSheetInfo = {
      offlineItemStatus: downloadStatus,
      offlineItemType: entityType as ActionSheetInfo['offlineItemType'],
      offlineEntityIds: hasId(topicId) ? { learningPlanId, topicId } : { learningPlanId },
      withinNavBar,
    }
    this.props.showActionSheet(SHEET_TYPE_OFFLINE, info)
    // The sheet lies over the whole screen and takes every touch until it closes.
    this.answered()
  }

  private startDownload() {
    const { entityType = '', learningPlanId, topicId, withinNavBar = false } = this.props
    const place = getDownloadButtonType(entityType, withinNavBar)
    if (entityType === EntitiesType.LEARNING_PLANS) {
      this.props.downloadInitiatedFrom(place)
      this.props.requestDownloadLearningPlan(learningPlanId)
    } else if (entityType === EntitiesType.TOPICS) {
      this.props.downloadInitiatedFrom(place)
      this.props.requestDownloadTopic(learningPlanId, topicId, true)
    }
  }

  render() {
    const { entityType, contentType, downloadStatus, isConnected, disableClick = false } = this.props
    if (entityType === EntitiesType.CONTENTS && NOT_DOWNLOADABLE_TYPES.has(contentType)) return null
    if (downloadStatus === UNDOWNLOADABLE) return null
    return (
      <DownloadButton
        onPress={this.onPress}
        disabled={(!isConnected && !hasDownloads(downloadStatus)) || disableClick}
        downloadStatus={downloadStatus}
        primaryColor={this.props.primaryColor}
        size={this.props.size}
        iconStyle={this.props.iconStyle}
        isCancellable={this.props.isCancellable}
        indicatorOnly={disableClick}
      />
    )
  }
}

export default connector(DownloadContainer)
