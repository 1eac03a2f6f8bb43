const { createHash } = require('node:crypto')
const { readFileSync } = require('node:fs')
const path = require('node:path')
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config')
const { translatorStandIn } = require('./scripts/translatorFormatting.cjs')
const { colorStandIn } = require('./scripts/navigationColor.cjs')

// Metro keeps transformed files between runs, keyed on React Native's own transform only: the settings that
// babel.config.cjs writes into them, and that file itself, must be part of the key as well.
const transformInputs = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'babel.config.cjs')))
  .update(process.env.KORVO_BUILD_SETTINGS ?? '{}')
  .digest('hex')

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: transformInputs,
  resolver: {
    // i18n-js's number, date and list formatting, unused by the app, stays out, and its translator's lodash
    // functions are the app's own (scripts/translatorFormatting.cjs); so is React Navigation's `color`
    // (scripts/navigationColor.cjs).
    resolveRequest: (context, moduleName, platform) => {
      const standIn =
        translatorStandIn(moduleName, context.originModulePath) ?? colorStandIn(moduleName, context.originModulePath)
      return standIn ? { type: 'sourceFile', filePath: standIn } : context.resolveRequest(context, moduleName, platform)
    },
  },
})
