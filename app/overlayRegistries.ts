import { communityContextActionSheetConfig } from './features/content/communityContextActionSheetConfig'
import { shareConfig } from './features/communities/shareConfig'
import { maxFavouritesErrorPopUp } from './features/favourites/maxFavouritesErrorPopUp'
import { ellipsisConfig } from './features/feed/ellipsisConfig'
import { feedRecommendationsConfig } from './features/feed/feedRecommendationsConfig'
import { reportContentPopUpConfig } from './features/feed/reportContentPopUpConfig'
import { offlineActionSheetConfig } from './features/offline/offlineActionSheetConfig'
import { logoutPopupConfig } from './features/profile/menuLogout'
import {
  SHEET_TYPE_COMMUNITY,
  SHEET_TYPE_ELLIPSIS,
  SHEET_TYPE_FEED_RECOMMENDATIONS,
  SHEET_TYPE_OFFLINE,
  SHEET_TYPE_PROFILE,
  SHEET_TYPE_SHARE,
  type SheetRegistry,
} from './shell/actionSheets/actionSheetConfigs'
import { profileActionSheetConfig } from './shell/actionSheets/profileActionSheetConfig'
import {
  CONFIG_TYPE_MAX_FAVOURITES_ERROR,
  CONFIG_TYPE_OFFLINE,
  CONFIG_TYPE_REPORT_CONTENT,
  type PopUpRegistry,
} from './shell/popUps/popUpMessageConfigs'

/** The action sheets any part of the app can open, by type. */
export const actionSheets: SheetRegistry = {
  [SHEET_TYPE_PROFILE]: profileActionSheetConfig,
  [SHEET_TYPE_SHARE]: shareConfig,
  [SHEET_TYPE_COMMUNITY]: communityContextActionSheetConfig,
  [SHEET_TYPE_ELLIPSIS]: ellipsisConfig,
  [SHEET_TYPE_FEED_RECOMMENDATIONS]: feedRecommendationsConfig,
  [SHEET_TYPE_OFFLINE]: offlineActionSheetConfig,
}

/** The pop-up messages any part of the app can show, by type. */
export const popUpMessages: PopUpRegistry = {
  [CONFIG_TYPE_OFFLINE]: logoutPopupConfig,
  [CONFIG_TYPE_MAX_FAVOURITES_ERROR]: maxFavouritesErrorPopUp,
  [CONFIG_TYPE_REPORT_CONTENT]: reportContentPopUpConfig,
}
