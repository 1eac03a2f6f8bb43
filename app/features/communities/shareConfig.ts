import { I18n } from '../../core/i18n'
import { hideSheet, type SheetConfig } from '../../shell/actionSheets/actionSheetConfigs'
import { ShareActions } from '../cards/ShareActions'

/**
 * Share with people or with communities. The first two options leave the sheet open: the share effect opens
 * the share screen and closes the sheet after it.
 */
export function shareConfig(): SheetConfig {
  return {
    title: I18n.t('shareWith'),
    options: [
      {
        key: 'users',
        title: I18n.t('shareOptionUsers'),
        icon: 'user',
        onPressHandler: (dispatch) => void dispatch(ShareActions.openShareUserScreen()),
      },
      {
        key: 'community',
        title: I18n.t('shareOptionCommunity'),
        icon: 'users',
        onPressHandler: (dispatch) => void dispatch(ShareActions.openShareCommunityScreen()),
      },
      { key: 'cancel', title: I18n.t('shareOptionCancel'), onPressHandler: hideSheet },
    ],
    cancelButtonIndex: 2,
  }
}
