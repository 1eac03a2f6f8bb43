import { getContent } from '../../core/entities/contentSelectors'
import type { EntityId } from '../../core/entities/types'
import { I18n } from '../../core/i18n'
import { hideSheet, type SheetConfig, type SheetDispatch } from '../../shell/actionSheets/actionSheetConfigs'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import type { FontAwesomeIconName } from '../../shell/icons'
import { getSelectedContentId } from '../../shell/application/applicationSelectors'
import { CONFIG_TYPE_REPORT_CONTENT } from '../../shell/popUps/popUpMessageConfigs'
import { Colors } from '../../shell/theme/Colors'
import { Metrics } from '../../shell/theme/Metrics'
import { SocialActions } from '../cards/SocialActions'

type State = Parameters<typeof getSelectedContentId>[0] & Parameters<typeof getContent>[0]

const cancelOption = () => ({ key: 'cancel', title: I18n.t('ellipsisOptionCancel'), onPressHandler: hideSheet })

const flag = (icon: FontAwesomeIconName) => ({ icon, iconColor: Colors.darkGray, iconSize: Metrics.icons.s16 })

/**
 * The ellipsis sheet under a content: report it (after a confirmation) or take the report back. The sheet's
 * type and information outlive a log-out while the entity tables are emptied, so a content that is no longer
 * known leaves only the cancel option.
 */
export function ellipsisConfig(state: State): SheetConfig {
  const contentId = getSelectedContentId(state)
  const content = contentId === null || contentId === undefined ? null : getContent(state, contentId as EntityId)
  if (!content) return { options: [cancelOption()], cancelButtonIndex: 0 }
  const isReportedByUser = Boolean(content.reported_by_me)
  const id = content.id as EntityId
  const report = isReportedByUser
    ? {
        key: 'unreportContent',
        title: I18n.t('ellipsisOptionUnreport'),
        ...flag('flag'),
        onPressHandler: (dispatch: SheetDispatch) => {
          hideSheet(dispatch)
          dispatch(SocialActions.unreportRequest(id, isReportedByUser))
        },
      }
    : {
        key: 'reportContent',
        title: I18n.t('ellipsisOptionReport'),
        ...flag('flag-o'),
        onPressHandler: (dispatch: SheetDispatch) => {
          hideSheet(dispatch)
          // After the dispatch under way has finished, so the sheet is closed before the pop-up asks.
          setTimeout(() => {
            dispatch(
              ApplicationActions.showPopUpMessage(CONFIG_TYPE_REPORT_CONTENT, {
                selectedContentId: id,
                isReportedByUser,
              }),
            )
          }, 0)
        },
      }
  return { options: [report, cancelOption()], cancelButtonIndex: 1 }
}
