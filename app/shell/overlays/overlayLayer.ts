// The action sheet and the pop-up message, loaded the first time either is asked for.
export { default as ActionSheetContainer } from '../actionSheets/ActionSheetContainer'
export { default as PopUpMessageContainer } from '../popUps/PopUpMessageContainer'
