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
] as const
