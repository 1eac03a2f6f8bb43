// The stack navigator reads `InteractionManager` from 'react-native', which react-native-web does not have. For
// that one module of the navigator, the web build resolves 'react-native' to the app's own InteractionManager
// (app/shell/navigation/InteractionManager.web.ts); every other import of 'react-native' goes to react-native-web
// as usual, and Metro, which picks the navigator's .native variant, never sees this.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const NAVIGATOR_MODULE =
  /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js(?:\?.*)?$/

export const interactionManagerStandIn = path.join(
  path.dirname(path.dirname(fileURLToPath(import.meta.url))),
  'app',
  'shell',
  'navigation',
  'InteractionManager.web.ts',
)

/**
 * Whether `request`, as the module at the absolute path `importer` asks for it, gets the app's InteractionManager.
 * The build's alias has turned 'react-native' into 'react-native-web' before a plugin sees the request.
 */
export function isNavigatorInteractionManager(request: string, importer?: string): boolean {
  return (
    (request === 'react-native' || request === 'react-native-web') &&
    typeof importer === 'string' &&
    NAVIGATOR_MODULE.test(importer)
  )
}

/** Resolves the navigator's InteractionManager and, in a build, fails on any import that would be undefined. */
export function webInteractionManager(): Plugin {
  return {
    name: 'web-interaction-manager',
    enforce: 'pre',
    resolveId: (source, importer) =>
      isNavigatorInteractionManager(source, importer) ? interactionManagerStandIn : null,
    // An import with no matching export is undefined at run time on the web: a fault to mend, not a warning to read.
    onLog(_level, log) {
      if (log.code === 'IMPORT_IS_UNDEFINED') this.error(log)
    },
  }
}
