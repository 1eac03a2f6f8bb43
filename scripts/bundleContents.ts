// What a release bundle for phones must not hold, judged by the modules its source map lists.
import path from 'node:path'

const WEB_VARIANT = /\.web\.[cm]?[jt]sx?$/

/**
 * The modules of `sources` (absolute paths, as Metro's source map gives them) that are web variants, or sample
 * data and development aids (everything under app/devtools), each with what it is.
 */
export type UnwantedModule = { file: string; what: string }

export function unwantedModules(sources: readonly string[], root: string): UnwantedModule[] {
  const devtools = path.join(root, 'app', 'devtools') + path.sep
  return sources.flatMap((file): UnwantedModule[] => {
    if (WEB_VARIANT.test(file) || file.includes(`${path.sep}node_modules${path.sep}react-native-web${path.sep}`))
      return [{ file, what: 'a web variant' }]
    if (file.startsWith(devtools)) return [{ file, what: 'sample data or a development aid' }]
    return []
  })
}
