import { Platform, type TextStyle } from 'react-native'

const isIos = Platform.OS === 'ios'

const type = Object.freeze({
  // iOS names the whole family once and picks the face by weight; Android and the web name one family per face.
  regular: isIos ? 'OpenSans' : 'OpenSans-Regular',
  bold: 'OpenSans-Bold',
  emphasis: 'OpenSans-Italic',
  italic: 'OpenSans-Italic',
  semibold: 'OpenSans-Semibold',
  boldItalic: 'OpenSans-BoldItalic',
  extraBold: 'OpenSans-ExtraBold',
  extraBoldItalic: 'OpenSans-ExtraBoldItalic',
  light: 'OpenSans-Light',
  lightItalic: 'OpenSans-LightItalic',
  fontAwesome: 'FontAwesome5FreeSolid',
} as const)

const size = Object.freeze({ h1: 18, h2: 17, h3: 16, h4: 15, h5: 14, h6: 13, h7: 12, h8: 11, h9: 10 } as const)

const style = Object.freeze({
  h1: { fontSize: size.h1 },
  h2: { fontWeight: 'bold', fontSize: size.h2 },
  h3: { fontFamily: type.italic, fontSize: size.h3 },
  h4: { fontSize: size.h4 },
  h5: { fontSize: size.h5 },
  h6: { fontFamily: type.italic, fontSize: size.h6 },
} satisfies Record<string, TextStyle>)

type Face = 'light' | 'regular' | 'semibold' | 'bold' | 'extraBold' | 'italic' | 'boldItalic' | 'extraBoldItalic'

const WEIGHTS: Readonly<Record<Face, TextStyle['fontWeight']>> = {
  light: '300',
  regular: '400',
  semibold: '600',
  bold: '700',
  extraBold: '900',
  italic: '400',
  boldItalic: '700',
  extraBoldItalic: '900',
}

/** One style per face: iOS reaches it by family and weight, the other platforms by the face's own family. */
export function fontWeightsFor(os: string): Readonly<Record<Face, TextStyle>> {
  const entries = (Object.keys(WEIGHTS) as Face[]).map((face) => [
    face,
    os === 'ios' ? { fontFamily: 'OpenSans', fontWeight: WEIGHTS[face] } : { fontFamily: type[face] },
  ])
  return Object.freeze(Object.fromEntries(entries))
}

export const Fonts = Object.freeze({ type, size, style, platformFontWeights: fontWeightsFor(Platform.OS) })
