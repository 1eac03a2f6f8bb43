// i18n-js's I18n class imports every helper of the library, so a bundler keeps its number, date, time and list
// formatting, and bignumber.js and most of its lodash functions with them, although the app only looks texts up.
// Both bundlers (vite.config.ts, metro.config.cjs) resolve those helpers, when i18n-js's helper index asks for them,
// to app/core/i18n/formattingLeftOut.ts instead. The four lodash functions left in the translator (merge, uniq, get,
// has) resolve to the app's own (app/core/i18n/translatorObjects.ts), which need none of lodash's other modules.
// Every other module of i18n-js resolves as usual.
const path = require('node:path')

const HELPER_INDEX = /[\\/]node_modules[\\/]i18n-js[\\/]dist[\\/](?:import|require)[\\/]helpers[\\/]index\.js(?:\?.*)?$/

const FORMATTING_HELPERS = [
  'camelCaseKeys',
  'expandRoundMode',
  'formatNumber',
  'numberToDelimited',
  'numberToHuman',
  'numberToHumanSize',
  'parseDate',
  'roundNumber',
  'strftime',
  'timeAgoInWords',
]

const formattingStandIn = path.join(__dirname, '..', 'app', 'core', 'i18n', 'formattingLeftOut.ts')

const TRANSLATOR_MODULE =
  /[\\/]node_modules[\\/]i18n-js[\\/]dist[\\/](?:import|require)[\\/](?:I18n|Locales)\.js(?:\?.*)?$/
const LODASH_FUNCTIONS = ['get', 'has', 'merge', 'uniq']
const lodashStandIns = path.join(__dirname, '..', 'app', 'core', 'i18n', 'translatorLodash')

/** Whether `request`, as the module at the absolute path `importer` asks for it, is an i18n-js formatting helper. */
function isLeftOutFormatting(request, importer) {
  if (typeof importer !== 'string' || !HELPER_INDEX.test(importer)) return false
  return FORMATTING_HELPERS.includes(request.replace(/^\.\//, '').replace(/\.js$/, ''))
}

/** The app's own file for `request` (`lodash/merge`...) asked for by i18n-js's translator at `importer`, or null. */
function translatorLodashStandIn(request, importer) {
  if (typeof importer !== 'string' || !TRANSLATOR_MODULE.test(importer)) return null
  const name = request.replace(/^lodash\//, '').replace(/\.js$/, '')
  return request.startsWith('lodash/') && LODASH_FUNCTIONS.includes(name)
    ? path.join(lodashStandIns, `${name}.ts`)
    : null
}

/** What a bundler resolves `request` from `importer` to instead, for both of the above, or null. */
function translatorStandIn(request, importer) {
  return isLeftOutFormatting(request, importer) ? formattingStandIn : translatorLodashStandIn(request, importer)
}

module.exports = {
  FORMATTING_HELPERS,
  LODASH_FUNCTIONS,
  formattingStandIn,
  isLeftOutFormatting,
  translatorLodashStandIn,
  translatorStandIn,
}
