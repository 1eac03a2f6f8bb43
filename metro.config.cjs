const { createHash } = require('node:crypto')
const { readFileSync } = require('node:fs')
const path = require('node:path')
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config')

// Metro keeps transformed files between runs, keyed on React Native's own transform only: the settings that
// babel.config.cjs writes into them, and that file itself, must be part of the key as well.
const transformInputs = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'babel.config.cjs')))
  .update(process.env.KORVO_BUILD_SETTINGS ?? '{}')
  .digest('hex')

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: transformInputs,
})
