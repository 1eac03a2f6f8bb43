import evilIcons from '@react-native-vector-icons/evil-icons/fonts/EvilIcons.ttf?url'
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url'
import fontAwesome5Brands from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf?url'
import fontAwesome5Regular from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf?url'
import fontAwesome5Solid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf?url'
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url'
import customIcons from '../../../App/Assets/fonts/CustomIcons.ttf?url'
// The icon components name their font by its PostScript name, and the text styles name one family per face
// (as on Android), so the browser learns each under exactly that name.
// The faces marked eager are fetched at once, so that the text and the common icons still draw after the
// connection drops; the browser fetches the others when first used.
const FACES: ReadonlyArray<readonly [family: string, url: string, format: string, eager?: 'eager']> = [
  ['FontAwesome', fontAwesome, 'truetype', 'eager'],
  ['FontAwesome5Free-Solid', fontAwesome5Solid, 'truetype'],
  ['FontAwesome5Free-Regular', fontAwesome5Regular, 'truetype'],
  ['FontAwesome5Brands-Regular', fontAwesome5Brands, 'truetype'],
  ['EvilIcons', evilIcons, 'truetype'],
  ['MaterialIcons-Regular', materialIcons, 'truetype'],
  ['icomoon', customIcons, 'truetype'],
]

// Each text face comes in the subsets of the scripts that the catalogues write in, all under the face's one
// family name: the browser fetches a subset only once a text needs a letter of its range. Without them, Czech
// carons, Cyrillic, Greek, Hebrew and Vietnamese letters would come from the browser's default serif face.
// (Open Sans has no Arabic, Georgian, Gujarati, Thai or Chinese letters; those come from the system's fonts.)
const SUBSET_RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
  greek: 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF',
  hebrew: 'U+0307-0308,U+0590-05FF,U+200C-2010,U+20AA,U+25CC,U+FB1D-FB4F',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
} as const

// Only the faces the app's styles name (Fonts.ts): the weights and slants no style asks for are not registered,
// and their files are not part of the build. Keep this list and the files' pattern below in step.
const TEXT_FACES: ReadonlyArray<readonly [family: string, weight: number, style: string, eager?: 'eager']> = [
  ['OpenSans-Light', 300, 'normal'],
  ['OpenSans-Regular', 400, 'normal', 'eager'],
  ['OpenSans-Italic', 400, 'italic', 'eager'],
  ['OpenSans-Semibold', 600, 'normal', 'eager'],
  ['OpenSans-Bold', 700, 'normal', 'eager'],
]

const SUBSET_FILES = import.meta.glob<string>(
  '/node_modules/@fontsource/open-sans/files/open-sans-{latin,latin-ext,cyrillic,cyrillic-ext,greek,hebrew,vietnamese}-{300-normal,400-normal,400-italic,600-normal,700-normal}.woff2',
  { eager: true, query: '?url', import: 'default' },
)

function textFaceRules(): string[] {
  return TEXT_FACES.flatMap(([family, weight, style]) =>
    Object.entries(SUBSET_RANGES).flatMap(([subset, range]) => {
      const url = SUBSET_FILES[`/node_modules/@fontsource/open-sans/files/open-sans-${subset}-${weight}-${style}.woff2`]
      return url
        ? [
            `@font-face{font-family:'${family}';src:url('${url}') format('woff2');unicode-range:${range};font-display:block}`,
          ]
        : []
    }),
  )
}

/** Registers the icon and text fonts with the page once. */
export function registerFonts(): void {
  if (typeof document === 'undefined' || document.getElementById('korvo_fonts')) return
  const style = document.createElement('style')
  style.id = 'korvo_fonts'
  style.textContent = [
    ...FACES.map(
      ([family, url, format]) =>
        `@font-face{font-family:'${family}';src:url('${url}') format('${format}');font-display:block}`,
    ),
    ...textFaceRules(),
  ].join('\n')
  document.head.append(style)
  // Asked for once the start's script has run: the first screen's texts and icons ask for their faces anyway.
  setTimeout(() => {
    for (const [family, , , eager] of [...FACES, ...TEXT_FACES]) {
      if (eager) document.fonts?.load(`16px '${family}'`).catch(() => {})
    }
  }, 0)
}
