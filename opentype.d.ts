// What the icon-font script and its test use of opentype.js, which ships no types of its own.
declare module 'opentype.js' {
  type PathCommand = { type: string; x?: number; y?: number }
  export type Glyph = { name: string; unicode?: number; path: { commands: PathCommand[] } }
  export type Font = { getEnglishName(name: string): string | undefined; charToGlyph(char: string): Glyph }
  export function parse(buffer: ArrayBuffer): Font
  const opentype: { parse: typeof parse }
  export default opentype
}
