import { I18n } from '../../core/i18n'
import { AFTER_SHEET_DELAY_MS, hideSheet, type SheetConfig, type SheetDispatch } from './actionSheetConfigs'
import { mediaSelector, SOURCE_TYPES, type SourceType } from './mediaSelector'

type Selector = Pick<typeof mediaSelector, 'triggerMediaSelectionOnPress'>

/** The sheet of the user's own picture: take a photo, or pick one; the picker opens once the sheet has gone. */
export function createProfileActionSheetConfig(selector: Selector = mediaSelector) {
  const pickAfterHiding = (sourceType: SourceType) => (dispatch: SheetDispatch) => {
    hideSheet(dispatch)
    setTimeout(() => void selector.triggerMediaSelectionOnPress(sourceType), AFTER_SHEET_DELAY_MS)
  }
  return function profileActionSheetConfig(): SheetConfig {
    return {
      title: I18n.t('profileActionSheetTitle'),
      options: [
        {
          key: 'photo',
          title: I18n.t('profileActionSheetPhoto'),
          icon: SOURCE_TYPES.CAMERA,
          onPressHandler: pickAfterHiding(SOURCE_TYPES.CAMERA),
        },
        {
          key: 'image',
          title: I18n.t('profileActionSheetUpload'),
          icon: SOURCE_TYPES.UPLOAD,
          onPressHandler: pickAfterHiding(SOURCE_TYPES.UPLOAD),
        },
        { key: 'cancel', title: I18n.t('profileActionSheetCancel'), onPressHandler: hideSheet },
      ],
      cancelButtonIndex: 2,
    }
  }
}

export const profileActionSheetConfig = createProfileActionSheetConfig()
