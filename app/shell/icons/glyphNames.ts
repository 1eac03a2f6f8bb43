/**
 * Every glyph the app draws, by family (and by style for FontAwesome 5). The icon components know these names
 * alone: a name missing here fails the type check where it is used. After a change, `npm run icons` writes the
 * code points into glyphMaps.ts, and refuses a name that the family's font lacks.
 */
export const glyphNames = {
  FontAwesome: [
    'angle-left',
    'bell',
    'book',
    'camera',
    'check',
    'cloud-upload',
    'comment',
    'comments-o',
    'ellipsis-h',
    'exclamation-triangle',
    'expand',
    'eye',
    'eye-slash',
    'flag',
    'flag-o',
    'graduation-cap',
    'lock',
    'paper-plane',
    'pencil-square-o',
    'play',
    'rss',
    'search',
    'share-alt',
    'star',
    'thumbs-up',
    'times',
    'times-circle',
    'user',
    'user-circle-o',
    'users',
    'warning',
  ],
  FontAwesome5: {
    solid: ['arrow-right', 'check', 'chevron-down', 'star', 'times'],
    regular: ['star'],
    brand: [],
  },
  EvilIcons: ['close'],
  MaterialIcons: ['search'],
} as const
