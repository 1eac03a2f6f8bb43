/*
 * Builds the pop-up that confirms reporting a content: both buttons close it, and only the
 * positive one can go on to dispatch the report request.
 */
import type { EntityId } from '../../core/entities/types'
import { hidePopUp, type PopUpConfig } from '../../shell/popUps/popUpMessageConfigs'
import { SocialActions } from '../cards/SocialActions'

type Props = { selectedContentId?: EntityId; isReportedByUser?: boolean }

/** Asks before a content is reported; the pop-up is gone before the report is asked for. */
export function reportContentPopUpConfig({ selectedContentId, isReportedByUser = false }: Props): PopUpConfig {
  return {
    title: 'reportContentTitle',
    message: 'reportContentMessage',
    positiveButtonTitle: 'ellipsisOptionReport',
    // Without a `selectedContentId` the press just closes the pop-up. The check is against
    // undefined, so an id of 0 is still reported.
    positiveButtonOnPress: (dispatch) => {
      hidePopUp(dispatch)
      if (selectedContentId !== undefined) dispatch(SocialActions.reportRequest(selectedContentId, isReportedByUser))
    },
    negativeButtonTitle: 'ellipsisOptionCancel',
    negativeButtonOnPress: hidePopUp,
  }
}
