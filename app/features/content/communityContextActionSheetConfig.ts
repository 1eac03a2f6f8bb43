/*
 * Builds the sheet on which a member picks the community whose comments to read, as plain data: a
 * title, an option per community and a closing option. The state is read from one snapshot, the
 * one passed in, even when an option is pressed later; only the dispatch comes with the press. A
 * press hides the sheet, then either switches at once or asks in a dialog first, and a confirmed
 * dialog runs the same two dispatches as the direct switch.
 */
import type { CompanyState } from '../../core/company/companyReducer'
import { getPrimaryColor } from '../../core/company/companySelectors'
import { I18n } from '../../core/i18n'
import {
  AFTER_SHEET_DELAY_MS,
  hideSheet,
  type SheetConfig,
  type SheetDispatch,
  type SheetOption,
} from '../../shell/actionSheets/actionSheetConfigs'
import { AlertDialog } from '../../shell/alert/AlertDialog'
import type { ApplicationState } from '../../shell/application/applicationReducer'
import { getCommunities } from '../../shell/application/applicationSelectors'
import { Colors } from '../../shell/theme/Colors'
import { getCommunityContextId } from './contentDetailSelectors'
import { ContentActions } from './ContentActions'
import { MentioningActions } from './MentioningActions'
import { getPreviousMentionsByCommunityId } from './mentioningSelectors'

type State = { application: ApplicationState; company?: CompanyState } & Parameters<typeof getCommunityContextId>[0] &
  Parameters<typeof getPreviousMentionsByCommunityId>[0]

type Community = { id: number | string; name: string }

/**
 * The mentions are brought up to date for the new community before the context moves to it; the
 * tests hold this order.
 */
const switchTo = (dispatch: SheetDispatch, community: Community) => {
  dispatch(MentioningActions.updateMentionsRequest(community.id))
  dispatch(ContentActions.switchCommunityContext(community.id))
}

/**
 * The communities whose comments content detail can show. Switching away from the community of earlier
 * @mentions first warns that mentions of people outside the new community are lost.
 */
export function communityContextActionSheetConfig(state: State): SheetConfig {
  // Without communities the sheet has only its closing option, and cancelButtonIndex is 0.
  const communities = getCommunities(state) ?? []
  const contextId = getCommunityContextId(state)
  const primaryColor = getPrimaryColor(state) || Colors.primary
  // Ids may be numbers or strings, so both sides are compared as strings: a context of '2' still
  // marks the community with id 2.
  const options = communities.map((community, index): SheetOption => ({
    key: index,
    title: community.name,
    icon: 'users',
    iconColor: String(community.id) === String(contextId) ? primaryColor : Colors.darkGray,
    onPressHandler: (dispatch: SheetDispatch) => {
      hideSheet(dispatch)
      // The false asks for the mentions outside this community. With one mention in community 2,
      // choosing 3 finds it and warns, while choosing 2 finds none and switches.
      if (getPreviousMentionsByCommunityId(state, community.id, false).length === 0) {
        switchTo(dispatch, community)
        return
      }
      // The dialog comes only after the sheet has had its time to close. Its cancel button carries
      // no handler, so cancelling leaves the context alone.
      setTimeout(
        () =>
          AlertDialog(
            'mentionsWarningAlertTitle',
            'mentionsWarningAlertMessage',
            [
              { text: 'mentionsWarningAlertCancel' },
              { text: 'mentionsWarningAlertOk', onPress: () => switchTo(dispatch, community) },
            ],
            false,
          ),
        AFTER_SHEET_DELAY_MS,
      )
    },
  }))
  // The index counts the community options alone, which is the position of the closing option
  // appended after them.
  return {
    title: I18n.t('communityContextActionSheetTitle'),
    options: [
      ...options,
      { key: 'cancel', title: I18n.t('communityContentActionSheetCancel'), onPressHandler: hideSheet },
    ],
    cancelButtonIndex: options.length,
  }
}
