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

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [inlineBuildSettings],
}
