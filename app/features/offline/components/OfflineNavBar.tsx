/*
 * Draws the navigation bar with a back arrow, a one-line title and, where downloads are offered, a
 * download control. The store and the screen's own props meet in mapStateToProps, which works out
 * the colour, the connection, the download status and whether the control appears. The class then
 * only turns these into a layout and picks the icon's opacity. A topic id takes precedence over a
 * plan id both when the status is read and when the entity type is passed down, and the two
 * choices must stay in step.
 */
import { Component } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { getPrimaryColor, isOfflineFeatureEnabled } from '../../../core/company/companySelectors'
import type { CompanyState } from '../../../core/company/companyReducer'
import { ContentSource, EntitiesType, OfflineStatus } from '../../../core/constants/AppConstants'
import { hasId } from '../../../core/entities/hasId'
import type { EntityId } from '../../../core/entities/types'
import { isConnected } from '../../../core/utils/isConnected'
import { Actions } from '../../../shell/navigation/Actions'
import { BackButton } from '../../../shell/navigation/BackButton'
import type { NavBarProps } from '../../../shell/navigation/sceneTypes'
import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'
import { Metrics } from '../../../shell/theme/Metrics'
import { navBarFrame } from '../../../shell/theme/navBarFrame'
import type { OfflineEntitiesState } from '../offlineRecords'
import { getDownloadStatus } from '../offlineSelectors'
import DownloadContainer from './DownloadContainer'

/**
 * Both side boxes share this width, so the title stays centred even when the right box is empty.
 */
const SIDE_WIDTH = 28
const TITLE_MAX_WIDTH = 180
const DIMMED_OPACITY = 0.55

export const offlineNavBarStyles = StyleSheet.create({
  container: {
    ...navBarFrame,
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: Metrics.baseMargin,
    paddingBottom: Metrics.smallMargin,
  },
  backButton: { width: SIDE_WIDTH, alignItems: 'flex-start', justifyContent: 'flex-end' },
  title: {
    maxWidth: TITLE_MAX_WIDTH,
    fontFamily: Fonts.type.semibold,
    fontSize: Fonts.size.h1,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: Metrics.smallMargin,
  },
  rightBox: {
    width: SIDE_WIDTH,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    marginBottom: Metrics.smallMargin,
  },
  cloud: { opacity: 1 },
  dimmedCloud: { opacity: DIMMED_OPACITY },
})

type Id = EntityId | null | undefined

type OwnProps = Partial<NavBarProps> & {
  title?: string
  learningPlanId?: Id
  topicId?: Id
  /** Where the screen was opened from: "learningplan" from a plans list, search or a plan's deep link. */
  source?: unknown
  /** A deep link opened the screen. */
  deepLinking?: unknown
}

/**
 * Each branch is optional, so the bar can be drawn before the company or the network state has
 * been filled in.
 */
type State = OfflineEntitiesState & {
  company?: CompanyState
  application?: { network?: { isConnected?: boolean | null } }
}

/** After a deep link only a plan's link offers downloads; otherwise any screen opened from somewhere does. */
export function offersDownloads(source: unknown, deepLinking: unknown): boolean {
  // Only a strict true counts as a deep link. With source 'Topic', deepLinking true gives false
  // here, while undefined falls through to the next line and gives true.
  if (deepLinking === true) return source === ContentSource.LEARNING_PLAN
  return source !== undefined && source !== null && source !== ''
}

/**
 * An empty colour falls back through ||, whereas the status falls back through ?? only when there
 * is no record. With topicId 9 and learningPlanId 5 the topic's status is read and the plan's is
 * ignored. A connection of null becomes false, so an unknown network counts as offline.
 */
const mapStateToProps = (state: State, own: OwnProps) => ({
  primaryColor: getPrimaryColor(state) || Colors.primary,
  isConnected: isConnected(state) === true,
  downloadStatus:
    (hasId(own.topicId)
      ? getDownloadStatus(state, own.topicId, EntitiesType.TOPICS)
      : getDownloadStatus(state, own.learningPlanId, EntitiesType.LEARNING_PLANS)) ?? OfflineStatus.DEFAULT,
  enableDownloads: offersDownloads(own.source, own.deepLinking) && isOfflineFeatureEnabled(state) === true,
})

const connector = connect(mapStateToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

// Offline, what is kept on the device still opens its sheet at full strength; the rest is dimmed.
const STRONG_OFFLINE: ReadonlySet<unknown> = new Set([OfflineStatus.INCOMPLETE, OfflineStatus.COMPLETED])

/**
 * The result of pop is dropped, so the press handler returns nothing.
 */
const goBack = () => void Actions.pop()

/** The bar of the plan and topic screens: back, the title, and the download control of what is on screen. */
export class OfflineNavBar extends Component<Props> {
  render() {
    // These defaults replace undefined only; a null title or id passes through as null.
    const {
      title = '',
      learningPlanId = null,
      topicId = null,
      downloadStatus,
      isConnected,
      enableDownloads,
    } = this.props
    const styles = offlineNavBarStyles
    // Connected, each status is drawn at full strength. Offline, COMPLETED still gives true, while
    // DEFAULT or FAILED gives false and the icon gets 0.55.
    const isStrong = isConnected || STRONG_OFFLINE.has(downloadStatus)
    return (
      <View style={styles.container} testID="offline_nav_bar">
        <BackButton onPress={goBack} size={35} color={Colors.darkGray} style={styles.backButton} />
        <Text
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="nav_bar_title"
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.rightBox}>
          {enableDownloads ? (
            <DownloadContainer
              entityType={hasId(topicId) ? EntitiesType.TOPICS : EntitiesType.LEARNING_PLANS}
              learningPlanId={learningPlanId}
              topicId={topicId}
              downloadStatus={downloadStatus}
              primaryColor={this.props.primaryColor}
              iconStyle={isStrong ? styles.cloud : styles.dimmedCloud}
              isCancellable
              withinNavBar
            />
          ) : null}
        </View>
      </View>
    )
  }
}

/**
 * Screens use this connected form, which needs a store Provider above it. The bare class exported
 * above expects the derived props to be handed to it.
 */
export default connector(OfflineNavBar)
