import type { BuildSettings } from './types'

// The Android bundle's transform writes the build's settings here as JSON text (babel.config.cjs), read from
// .env.<mode> and the environment by scripts/bundleAndroid.mjs with the web build's rules. Without them the
// bundle is a release with no settings.
const values: Record<string, unknown> = JSON.parse(process.env.KORVO_BUILD_SETTINGS ?? '{}')

export const buildSettings: BuildSettings = {
  mode: typeof values.MODE === 'string' ? values.MODE : 'production',
  values,
}
