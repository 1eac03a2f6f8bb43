/** The scenes of the widget gallery, in the order they are shot. */
export const GALLERY_SCENE_NAMES = [
  'widgets',
  'offline-placeholder',
  'sheet-report',
  'sheet-community',
  'sheet-profile',
  'sheet-share',
  'popup-report',
  'popup-favourites',
  'toasts-offline',
  'loading-overlay',
  'choosing-widgets',
  'community-picker',
  'community-picker-loading',
  'community-picker-empty',
  'community-picker-failure',
  'community-picker-page-failure',
  'community-picker-search-empty',
  'community-picker-search-failure',
  'community-picker-offline',
  'composer-members',
  'composer-mention',
  'composer-offline',
  'favourite-stars',
  'favourites',
  'favourites-loading',
  'favourites-empty',
  'favourites-failure',
  'favourites-page-failure',
  'favourites-offline',
  'download-buttons',
  'download-sheet-incomplete',
  'download-sheet-incomplete-offline',
  'download-sheet-completed',
  'download-sheet-in-progress',
  'offline-nav-bar',
  'offline-nav-bar-offline',
  'download-confirmation',
  'download-no-room',
  'learning-plan-cards',
  'learning-plan-cards-offline',
  'learning-plan-groups',
  'learning-plan-modules',
  'learning-plan-modules-offline',
  'learning-plan-waiting',
  'learning-plan-failure',
] as const

/**
 * What the member does before the shot: types into the search box and submits, scrolls a list to its end, or
 * presses an element.
 */
export type GallerySceneSteps = Readonly<{ search?: string; scrollToEndOf?: string; press?: string }>

export const GALLERY_SCENE_STEPS: Readonly<Partial<Record<(typeof GALLERY_SCENE_NAMES)[number], GallerySceneSteps>>> = {
  'community-picker-page-failure': { scrollToEndOf: 'communities_section_list' },
  'community-picker-search-empty': { search: 'zzz' },
  'community-picker-search-failure': { search: 'sales' },
  // The undo bar of a removed favourite.
  favourites: { press: 'favourite_button_2_c2a' },
  'favourites-page-failure': { scrollToEndOf: 'favourites_list' },
  'download-confirmation': { press: 'offline_download_c2a-disabled-main' },
  'download-no-room': { press: 'offline_download_c2a-disabled-main' },
}
