import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { webInteractionManager } from './scripts/webInteractionManager.ts'

type StandIn = (request: string, importer?: string) => string | null
const require = createRequire(import.meta.url)
const { translatorStandIn } = require('./scripts/translatorFormatting.cjs') as { translatorStandIn: StandIn }
const { colorStandIn } = require('./scripts/navigationColor.cjs') as { colorStandIn: StandIn }

// The libraries' modules that are the app's own, as Metro resolves them too (metro.config.cjs): i18n-js's number,
// date and list formatting, unused by the app, stays out of every build, and its translator's four lodash
// functions are the app's own (translatorFormatting.cjs); React Navigation's `color` is the app's own, on colord
// (navigationColor.cjs).
const libraryStandIns = {
  name: 'library-stand-ins',
  enforce: 'pre' as const,
  resolveId: (source: string, importer?: string) =>
    translatorStandIn(source, importer) ?? colorStandIn(source, importer),
}

// react-native-web ships .web.js variants; react-native's own sources are Flow and must never be picked.
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json']

// The end-to-end build adds pages that drive parts of the app no screen shows yet; no other build has them.
const e2ePages = {
  videoHarness: 'app/devtools/e2e/videoHarness.html',
  mentionHarness: 'app/devtools/e2e/mentionHarness.html',
  webViewHarness: 'app/devtools/e2e/webViewHarness.html',
  fileServiceHarness: 'app/devtools/e2e/fileServiceHarness.html',
}

const here = path.dirname(fileURLToPath(import.meta.url))
const START_ROOT = path.join(here, 'app', 'runApp.ts')
const ENTRY = path.join(here, 'app', 'index.web.ts')

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

/** The modules `root` reaches through static imports, itself included. */
function staticallyReached(root: string, graph: ModuleGraph): Set<string> {
  const reached = new Set<string>()
  const next = [root]
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (reached.has(id)) continue
    reached.add(id)
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return reached
}

/**
 * The start's own modules: what the app's second load (app/runApp.ts) reaches through static imports and the
 * entry does not. Left to the bundler, the modules that the lazy screens share with the start would each become
 * a small file of their own (some forty), each fetched, compiled and linked on the start path; in one file the
 * start loads less script (no glue between the files) in far fewer requests. The screens import what they share
 * from that file, which every start has already loaded. The second load's own module stays its file's entry.
 */
function startModules() {
  let graph: ModuleGraph | undefined
  let start = new Set<string>()
  return (id: string, context: ModuleGraph) => {
    if (context !== graph) {
      graph = context
      const entry = staticallyReached(ENTRY, context)
      start = new Set([...staticallyReached(START_ROOT, context)].filter((id) => id !== START_ROOT && !entry.has(id)))
    }
    return start.has(id) ? 'start' : null
  }
}

// The start's file and the second load's own one must not import each other: a module of the start left in the
// second load's file would be read by the start before that file has run. The build fails instead.
const secondLoadAlone = {
  name: 'second-load-alone',
  generateBundle(
    _options: unknown,
    bundle: Record<string, { type: string; facadeModuleId?: string | null; moduleIds?: string[] }>,
  ) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || chunk.facadeModuleId !== START_ROOT) continue
      const others = (chunk.moduleIds ?? []).filter((id) => id !== START_ROOT)
      if (others.length > 0) throw new Error(`The second load's file holds modules of the start: ${others.join(', ')}`)
    }
  },
}

// The two libraries every page runs, each a file of its own: neither changes with the app's code, so a browser
// keeps them across releases, and it fetches them alongside the app's own script. Then the start's own modules.
const codeSplitting = () => ({
  groups: [
    { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/ },
    {
      name: 'react-native-web',
      test: /node_modules[\\/](react-native-web|fbjs|inline-style-prefixer|css-in-js-utils|styleq|postcss-value-parser|nullthrows|memoize-one|@react-native[\\/]normalize-colors)[\\/]/,
    },
    { name: startModules(), includeDependenciesRecursively: false },
  ],
})

// The content-type marks are picked by a row's format, a few on a screen and none at the start. Each stays a file
// of its own, fetched when a row first shows it; inlined, every start would carry all seventeen (about 44 kB of
// script). Other small pictures are inlined as usual.
const CONTENT_TYPE_MARKS = /[\\/]App[\\/]Assets[\\/]icons[\\/]/
// The app draws no header of React Navigation's own (every screen hides it), so the icons of that header and of
// its search bar are never shown: as files of their own they stay out of the start's script (about 3 kB).
const NAVIGATION_HEADER_ICONS =
  /[\\/]node_modules[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]assets[\\/]/

export default defineConfig(({ mode }) => ({
  plugins: [react(), libraryStandIns, webInteractionManager(), secondLoadAlone],
  build: {
    assetsInlineLimit: (file) =>
      CONTENT_TYPE_MARKS.test(file) || NAVIGATION_HEADER_ICONS.test(file) ? false : undefined,
    rolldownOptions: {
      ...(mode === 'e2e' ? { input: { index: 'index.html', ...e2ePages } } : {}),
      output: { codeSplitting: codeSplitting() },
    },
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['module', 'browser', 'main'],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      plugins: [libraryStandIns, webInteractionManager()],
    },
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'node',
    include: [
      'app/**/*.test.{ts,tsx}',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
      'e2e/**/*.test.ts',
      'eslint-rules/**/*.test.js',
    ],
    setupFiles: ['./vitest.setup.ts'],
    // Tests wait for what they assert, never a fixed time; on a loaded machine those waits need room.
    testTimeout: 30_000,
    expect: { poll: { timeout: 10_000 } },
    // The tests load i18n-js as the builds do, its ES modules through the bundler's resolution, rather than letting
    // Node load its CommonJS build, which would bring back the formatting the builds leave out.
    server: { deps: { inline: [/react-native/, /@react-native/, /@react-navigation/, /[\\/]i18n-js[\\/]/] } },
    alias: [{ find: /^i18n-js$/, replacement: 'i18n-js/dist/import/index.js' }],
    deps: {
      optimizer: {
        client: { enabled: true, exclude: ['react-native-pager-view', '@react-navigation/elements'] },
      },
    },
  },
}))
