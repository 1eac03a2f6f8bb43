// Which folder of app/ may import which. Files directly in app/ are the composition root and may import
// anything; so may app/devtools, which only the composition root, tests, e2e/ and bench/ may import.
import path from 'node:path'

/** The layers a layer's sources may import, itself included. */
export const LAYER_IMPORTS = Object.freeze({
  platform: ['platform'],
  i18n: ['i18n'],
  core: ['core', 'platform', 'i18n'],
  shell: ['shell', 'core', 'platform', 'i18n'],
  features: ['features', 'shell', 'core', 'platform', 'i18n'],
})

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/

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
  if (to === null || to === from) return null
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
