// React Navigation's elements, stack and bottom tabs import the `color` package (and with it color-convert,
// color-string, color-name and simple-swizzle) for a few colour sums. Both bundlers (vite.config.ts,
// metro.config.cjs) resolve that import, when one of those libraries asks for it, to the app's own
// app/shell/navigation/navigationColor.ts, which gives the same results on the colour library the app already has.
// An import of `color` from anywhere else resolves as usual.
const path = require('node:path')

const NAVIGATION_LIBRARY = /[\\/]node_modules[\\/]@react-navigation[\\/]/

const navigationColor = path.join(__dirname, '..', 'app', 'shell', 'navigation', 'navigationColor.ts')

/** The app's file for `request` as the module at the absolute path `importer` asks for it, or null. */
function colorStandIn(request, importer) {
  return request === 'color' && typeof importer === 'string' && NAVIGATION_LIBRARY.test(importer)
    ? navigationColor
    : null
}

module.exports = { colorStandIn, navigationColor }
