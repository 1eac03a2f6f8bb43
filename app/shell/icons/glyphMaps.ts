// Written by `npm run icons` from glyphNames.ts, with the code points of each family's own glyph map: edit
// glyphNames.ts and run it again.
export const FontAwesomeGlyphs = {
  'angle-left': 0xf104,
  bell: 0xf0f3,
  book: 0xf02d,
  camera: 0xf030,
  check: 0xf00c,
  circle: 0xf111,
  'cloud-download': 0xf0ed,
  'cloud-upload': 0xf0ee,
  comment: 0xf075,
  'comments-o': 0xf0e6,
  'ellipsis-h': 0xf141,
  'exclamation-triangle': 0xf071,
  expand: 0xf065,
  eye: 0xf06e,
  'eye-slash': 0xf070,
  flag: 0xf024,
  'flag-o': 0xf11d,
  'graduation-cap': 0xf19d,
  lock: 0xf023,
  'paper-plane': 0xf1d8,
  'pencil-square-o': 0xf044,
  play: 0xf04b,
  rss: 0xf09e,
  search: 0xf002,
  'share-alt': 0xf1e0,
  star: 0xf005,
  stop: 0xf04d,
  'thumbs-up': 0xf164,
  times: 0xf00d,
  'times-circle': 0xf057,
  'times-circle-o': 0xf05c,
  trash: 0xf1f8,
  user: 0xf007,
  'user-circle-o': 0xf2be,
  users: 0xf0c0,
  warning: 0xf071,
} as const
/**
 * The keys become the name types of FontAwesome5.tsx, so a glyph has to be listed under the style
 * it is used in. A name may stand in two styles: star has the code 0xf005 here and in the regular
 * map, and the font file makes the difference.
 */
export const FontAwesome5SolidGlyphs = {
  'arrow-right': 0xf061,
  check: 0xf00c,
  'chevron-down': 0xf078,
  star: 0xf005,
  times: 0xf00d,
} as const
export const FontAwesome5RegularGlyphs = { star: 0xf005 } as const
/**
 * With no keys, keyof gives never, so no name passes the type check with the brand style.
 */
export const FontAwesome5BrandGlyphs = {} as const
export const EvilIconsGlyphs = { close: 0xf110 } as const
export const MaterialIconsGlyphs = { search: 0xe8b6 } as const
