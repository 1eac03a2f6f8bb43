import loading from '../../../App/Assets/loading.gif'
import placeholderUser from '../../../App/Assets/placeholder-user.png'
import backArrow from '../../../App/Assets/fa-angle-left.png'
import korvoLogo from '../../../App/Assets/korvo_logo.png'
import wenlowLogo from '../../../App/Assets/wenlow_logo.png'
import { imageSource } from '../../core/utils/imageSource'

export const Images = Object.freeze({
  /** Shown for a user without an avatar. */
  userProfilePlaceholder: imageSource(placeholderUser),
  loading: imageSource(loading),
  /** The back button of the navigation bars. */
  backButton: imageSource(backArrow),
  /** The maker's logo on the company-domain screen. */
  korvoLogo: imageSource(korvoLogo),
  /** The log-in logo of the customer builds that ship their own. */
  wenlowLogo: imageSource(wenlowLogo),
})
