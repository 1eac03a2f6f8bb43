// The Android bundle's transform (Metro). Besides React Native's preset it writes the build's settings, as JSON
// text, in place of `process.env.KORVO_BUILD_SETTINGS`, which app/platform/buildSettings/BuildSettings.ts reads:
// a phone has no process environment to read them from at run time.
const SETTINGS = 'KORVO_BUILD_SETTINGS'

function inlineBuildSettings({ types }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern(`process.env.${SETTINGS}`)) {
          path.replaceWith(types.stringLiteral(process.env[SETTINGS] ?? '{}'))
        }
      },
    },
  }
}

// `export * as name from 'module'` (htmlparser2's entry has it) becomes an import of the namespace and an export of
// it, which React Native's module transform takes: its preset leaves that form to a plugin it does not include.
function exportNamespaceFrom({ types }) {
  return {
    visitor: {
      ExportNamedDeclaration(path) {
        const { node } = path
        const namespace = node.specifiers.find((specifier) => types.isExportNamespaceSpecifier(specifier))
        if (!namespace || !node.source) return
        const local = path.scope.generateUidIdentifier(namespace.exported.name)
        const others = node.specifiers.filter((specifier) => specifier !== namespace)
        path.replaceWithMultiple([
          types.importDeclaration([types.importNamespaceSpecifier(local)], node.source),
          types.exportNamedDeclaration(null, [types.exportSpecifier(local, namespace.exported)]),
          ...(others.length > 0 ? [types.exportNamedDeclaration(null, others, node.source)] : []),
        ])
      },
    },
  }
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [inlineBuildSettings, exportNamespaceFrom],
}
