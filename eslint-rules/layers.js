// Which folder of app/ may import which. Files directly in app/ are the composition root and may import
// anything; so may app/devtools, which only the composition root, tests, e2e/ and bench/ may import. Inside
// app/features, a feature imports only the features before it in FEATURE_ORDER.
import path from 'node:path'

/** The layers a layer's sources may import, itself included. */
export const LAYER_IMPORTS = Object.freeze({
  platform: ['platform'],
  i18n: ['i18n'],
  core: ['core', 'platform', 'i18n'],
  shell: ['shell', 'core', 'platform', 'i18n'],
  features: ['features', 'shell', 'core', 'platform', 'i18n'],
})

/**
 * The features, lowest first: a feature's sources may import the features before it, never one after it. The
 * README's "Layers" section gives the reason for each place.
 */
export const FEATURE_ORDER = Object.freeze([
  'cards',
  'favourites',
  'offline',
  'learning',
  'content',
  'feed',
  'communities',
  'search',
  'signin',
  'profile',
  'notifications',
  'startup',
])

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/

/** The feature folder of a file in app/features, or null. */
function featureOf(file, projectRoot) {
  const parts = path.relative(projectRoot, file).split(path.sep)
  return parts[0] === 'app' && parts[1] === 'features' && parts.length > 3 ? parts[2] : null
}

/** Why `file`, in one feature, may not import `target` in another, or null when it may. */
export function featureOrderViolation(file, target, projectRoot) {
  const from = featureOf(file, projectRoot)
  const to = featureOf(target, projectRoot)
  if (from === null || to === null || from === to || TEST_FILE.test(file)) return null
  const fromRank = FEATURE_ORDER.indexOf(from)
  const toRank = FEATURE_ORDER.indexOf(to)
  if (fromRank < 0) return `app/features/${from} has no place in the order of the features; add it to the layer rule`
  if (toRank < 0) return `app/features/${to} has no place in the order of the features; add it to the layer rule`
  return toRank < fromRank ? null : `app/features/${from} comes before app/features/${to} in the order of the features`
}

/** 'root' for a file directly in app/, the folder's name below app/, or null outside app/. */
export function layerOf(file, projectRoot) {
  const parts = path.relative(projectRoot, file).split(path.sep)
  if (parts[0] !== 'app' || parts.length < 2) return null
  return parts.length === 2 ? 'root' : parts[1]
}

/** Why importing `target` from `file` breaks the layers, or null when it may. */
export function layerViolation(file, target, projectRoot) {
  const from = layerOf(file, projectRoot)
  const to = layerOf(target, projectRoot)
  if (to === null) return null
  if (to === from) return to === 'features' ? featureOrderViolation(file, target, projectRoot) : null
  if (to === 'devtools') {
    const mayUseDevtools = from === null || from === 'root' || from === 'devtools' || TEST_FILE.test(file)
    return mayUseDevtools ? null : 'only the composition root, tests, e2e/ and bench/ may import app/devtools'
  }
  if (from === null || from === 'root' || from === 'devtools' || TEST_FILE.test(file)) return null
  const allowed = LAYER_IMPORTS[from]
  if (!allowed) return `app/${from} is no known layer; add it to the layer rule`
  if (to === 'root') return `app/${from} may not import the composition root (files directly in app/)`
  return allowed.includes(to) ? null : `app/${from} may import only ${allowed.map((name) => `app/${name}`).join(', ')}`
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports within the layers the README describes' },
    schema: [],
    messages: { crossing: '{{source}} crosses the layers: {{reason}}.' },
  },
  create(context) {
    const file = context.physicalFilename ?? context.filename
    const projectRoot = context.cwd
    const check = (node) => {
      const source = node?.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      if (!source.value.startsWith('.')) return
      const reason = layerViolation(file, path.resolve(path.dirname(file), source.value), projectRoot)
      if (reason) context.report({ node: source, messageId: 'crossing', data: { source: source.value, reason } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

export default { rules: { layers: layersRule } }
