/**
 * The glyphs of the app's own icon font (family "icomoon", CustomIcons.ttf), in the icon tool's selection form.
 * scripts/drawCustomIcons.mjs draws the font from these names and codes.
 */
export const customIconGlyphs = {
  icons: [{ properties: { name: 'partial_download', code: 59648 } }, { properties: { name: 'tickbox', code: 59649 } }],
} as const

export type CustomIconName = (typeof customIconGlyphs.icons)[number]['properties']['name']

export const CUSTOM_ICON_FAMILY = 'icomoon'
export const CUSTOM_ICON_FILE = 'CustomIcons.ttf'
