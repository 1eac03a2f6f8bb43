import { I18n } from '../../core/i18n'
import { AlertDialog } from '../alert/AlertDialog'
import { AFTER_SHEET_DELAY_MS, hideSheet, type SheetConfig, type SheetDispatch } from './actionSheetConfigs'
import type { mediaSelector } from './mediaSelector'
import { SOURCE_TYPES, type SourceType } from './sourceTypes'

type Selector = Pick<typeof mediaSelector, 'triggerMediaSelectionOnPress'>

// The picker and its module are needed only once the member asks for a new picture.
const loadMediaSelector = (): Promise<Selector> => import('./mediaSelector').then((module) => module.mediaSelector)

/**
 * The sheet of the user's own picture: take a photo, or pick one; the picker opens once the sheet has gone, its
 * module loading meanwhile. A picker that cannot load says so.
 */
export function createProfileActionSheetConfig({
  loadSelector = loadMediaSelector,
  showAlert = AlertDialog,
}: { loadSelector?: () => Promise<Selector>; showAlert?: typeof AlertDialog } = {}) {
  const pickAfterHiding = (sourceType: SourceType) => (dispatch: SheetDispatch) => {
    hideSheet(dispatch)
    const selector = loadSelector()
    // Until the delay has passed, a failed load waits here rather than being reported as unhandled.
    selector.catch(() => undefined)
    setTimeout(
      () =>
        void selector.then(
          (loaded) => loaded.triggerMediaSelectionOnPress(sourceType),
          () => showAlert('somethingGoneWrong', 'problemTryAgain'),
        ),
      AFTER_SHEET_DELAY_MS,
    )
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
