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
  'community-picker-search-empty',
  'community-picker-search-failure',
  'community-picker-offline',
] as const

/** What the member types into the scene's search box and submits before the shot. */
export const GALLERY_SCENE_SEARCHES: Readonly<Partial<Record<(typeof GALLERY_SCENE_NAMES)[number], string>>> = {
  'community-picker-search-empty': 'zzz',
  'community-picker-search-failure': 'sales',
}
