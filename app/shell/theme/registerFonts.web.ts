import evilIcons from '@react-native-vector-icons/evil-icons/fonts/EvilIcons.ttf?url'
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url'
import fontAwesome5Brands from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf?url'
import fontAwesome5Regular from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf?url'
import fontAwesome5Solid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf?url'
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url'
import light from '@fontsource/open-sans/files/open-sans-latin-300-normal.woff2?url'
import lightItalic from '@fontsource/open-sans/files/open-sans-latin-300-italic.woff2?url'
import regular from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url'
import italic from '@fontsource/open-sans/files/open-sans-latin-400-italic.woff2?url'
import semibold from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url'
import bold from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url'
import boldItalic from '@fontsource/open-sans/files/open-sans-latin-700-italic.woff2?url'
import extraBold from '@fontsource/open-sans/files/open-sans-latin-800-normal.woff2?url'
import extraBoldItalic from '@fontsource/open-sans/files/open-sans-latin-800-italic.woff2?url'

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
  ['OpenSans-Light', light, 'woff2'],
  ['OpenSans-LightItalic', lightItalic, 'woff2'],
  ['OpenSans-Regular', regular, 'woff2', 'eager'],
  ['OpenSans-Italic', italic, 'woff2', 'eager'],
  ['OpenSans-Semibold', semibold, 'woff2', 'eager'],
  ['OpenSans-Bold', bold, 'woff2', 'eager'],
  ['OpenSans-BoldItalic', boldItalic, 'woff2'],
  ['OpenSans-ExtraBold', extraBold, 'woff2'],
  ['OpenSans-ExtraBoldItalic', extraBoldItalic, 'woff2'],
]

/** Registers the icon and text fonts with the page once. */
export function registerFonts(): void {
  if (typeof document === 'undefined' || document.getElementById('korvo_fonts')) return
  const style = document.createElement('style')
  style.id = 'korvo_fonts'
  style.textContent = FACES.map(
    ([family, url, format]) =>
      `@font-face{font-family:'${family}';src:url('${url}') format('${format}');font-display:block}`,
  ).join('\n')
  document.head.append(style)
  for (const [family, , , eager] of FACES) {
    if (eager) document.fonts?.load(`16px '${family}'`).catch(() => {})
  }
}
