// `npm run icons`: writes app/shell/icons/glyphMaps.ts from app/shell/icons/glyphNames.ts, with the code points
// of each family's own glyph map; fails, writing nothing, when a declared name is not in its family's font.
import { writeFile } from 'node:fs/promises'
import { GLYPH_MAPS_FILE, renderGlyphMaps } from './glyphSubsets.ts'

try {
  await writeFile(GLYPH_MAPS_FILE, await renderGlyphMaps())
  console.info(`wrote ${GLYPH_MAPS_FILE}`)
} catch (error) {
  console.error((error as Error).message)
  process.exitCode = 1
}
