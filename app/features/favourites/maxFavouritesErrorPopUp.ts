import { AppConstants } from '../../core/constants/AppConstants'
import { Actions } from '../../shell/navigation/Actions'
import { hidePopUp, type PopUpConfig } from '../../shell/popUps/popUpMessageConfigs'

/** The server refused a new favourite: the limit is reached. The favourites open before the pop-up closes. */
export const maxFavouritesErrorPopUp: PopUpConfig = {
  title: 'favourites-max-reached-title',
  message: 'favourites-max-reach-message',
  positiveButtonTitle: 'show-favourites',
  positiveButtonOnPress: (dispatch) => {
    Actions.push(AppConstants.FAVOURITES)
    hidePopUp(dispatch)
  },
  negativeButtonTitle: 'cancel',
  negativeButtonOnPress: hidePopUp,
}
