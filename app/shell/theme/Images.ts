import loading from '../../../App/Assets/loading.gif'
import placeholderUser from '../../../App/Assets/placeholder-user.png'
import backArrow from '../../../App/Assets/fa-angle-left.png'
import { imageSource } from '../../core/utils/imageSource'

export const Images = Object.freeze({
  /** Shown for a user without an avatar. */
  userProfilePlaceholder: imageSource(placeholderUser),
  loading: imageSource(loading),
  /** The back button of the navigation bars. */
  backButton: imageSource(backArrow),
})
