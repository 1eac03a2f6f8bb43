// The glyph maps the app's icon components carry: for each family, the declared names with the code points of
// the family's own glyph map. `npm run icons` writes them into app/shell/icons/glyphMaps.ts.
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { glyphNames } from '../app/shell/icons/glyphNames.ts'

export type GlyphMap = Readonly<Record<string, number | string>>

export type Subset = Readonly<{
  /** The family (and style) as a person reads it, for the messages. */
  label: string
  /** The name glyphMaps.ts exports the subset under. */
  exportName: string
  names: readonly string[]
  /** The family's own glyph map, as its package ships it. */
  glyphMap: string
}>

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
export const GLYPH_MAPS_FILE = path.join(root, 'app', 'shell', 'icons', 'glyphMaps.ts')

export const SUBSETS: readonly Subset[] = [
  {
    label: 'FontAwesome',
    exportName: 'FontAwesomeGlyphs',
    names: glyphNames.FontAwesome,
    glyphMap: '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json',
  },
  {
    label: 'FontAwesome 5 solid',
    exportName: 'FontAwesome5SolidGlyphs',
    names: glyphNames.FontAwesome5.solid,
    glyphMap: '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json',
  },
  {
    label: 'FontAwesome 5 regular',
    exportName: 'FontAwesome5RegularGlyphs',
    names: glyphNames.FontAwesome5.regular,
    glyphMap: '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_regular.json',
  },
  {
    label: 'FontAwesome 5 brands',
    exportName: 'FontAwesome5BrandGlyphs',
    names: glyphNames.FontAwesome5.brand,
    glyphMap: '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_brand.json',
  },
  {
    label: 'EvilIcons',
    exportName: 'EvilIconsGlyphs',
    names: glyphNames.EvilIcons,
    glyphMap: '@react-native-vector-icons/evil-icons/glyphmaps/EvilIcons.json',
  },
  {
    label: 'MaterialIcons',
    exportName: 'MaterialIconsGlyphs',
    names: glyphNames.MaterialIcons,
    glyphMap: '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json',
  },
]

/** The family's own glyph map of `subset`. */
export async function familyGlyphMap(subset: Subset): Promise<GlyphMap> {
  const file = createRequire(import.meta.url).resolve(subset.glyphMap)
  return JSON.parse(await readFile(file, 'utf8')) as GlyphMap
}

/**
 * The declared names of `subset` with their code points from `glyphMap`, in the order declared. Throws for a
 * name the font lacks (an icon would draw as "?") and for a name declared twice.
 */
export function pickGlyphs(subset: Subset, glyphMap: GlyphMap): Array<[string, number]> {
  const missing = subset.names.filter((name) => !Object.hasOwn(glyphMap, name))
  if (missing.length > 0) throw new Error(`${subset.label} has no glyph ${missing.map((n) => `"${n}"`).join(', ')}`)
  const twice = subset.names.filter((name, index) => subset.names.indexOf(name) !== index)
  if (twice.length > 0) throw new Error(`${subset.label} declares ${twice.map((n) => `"${n}"`).join(', ')} twice`)
  return subset.names.map((name) => {
    const glyph = glyphMap[name]
    return [name, typeof glyph === 'number' ? glyph : (glyph.codePointAt(0) ?? 0)]
  })
}

const hex = (codePoint: number) => `0x${codePoint.toString(16)}`

/** The text of glyphMaps.ts for the subsets with their picked glyphs, before formatting. */
export function glyphMapsSource(picked: ReadonlyArray<readonly [Subset, Array<[string, number]>]>): string {
  const maps = picked.map(
    ([subset, glyphs]) =>
      `export const ${subset.exportName} = {${glyphs.map(([name, codePoint]) => `${JSON.stringify(name)}: ${hex(codePoint)},`).join('')}} as const`,
  )
  return [
    "// Written by `npm run icons` from glyphNames.ts, with the code points of each family's own glyph map: edit",
    '// glyphNames.ts and run it again.',
    ...maps,
  ].join('\n')
}

/** glyphMaps.ts as `npm run icons` writes it: from the declared names and the installed families. */
export async function renderGlyphMaps(): Promise<string> {
  const picked = await Promise.all(
    SUBSETS.map(async (subset) => [subset, pickGlyphs(subset, await familyGlyphMap(subset))] as const),
  )
  const prettier = await import('prettier')
  const options = await prettier.resolveConfig(GLYPH_MAPS_FILE)
  return prettier.format(glyphMapsSource(picked), { ...options, filepath: GLYPH_MAPS_FILE })
}
