/** The second palette; some names repeat `Colors` with other values. */
export const SecondaryColorPalette = Object.freeze({
  newGray: '#848484',
  lightGray: '#d8d8d8',
  lightestGray: '#f4f4f4',
  mediumGray: '#717171',
  darkGray: '#4a4a4a',
  darkerGray: '#222222',
  error: '#f12d45',
  orange: '#f0a322',
  darkOrange: '#f07622',
  yellow: '#f0a322',
} as const)

export const newColors = SecondaryColorPalette
