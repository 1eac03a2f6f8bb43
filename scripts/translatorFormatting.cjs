// i18n-js's I18n class imports every helper of the library, so a bundler keeps its number, date, time and list
// formatting, and bignumber.js and most of its lodash functions with them, although the app only looks texts up.
// Both bundlers (vite.config.ts, metro.config.cjs) resolve those helpers, when i18n-js's helper index asks for them,
// to app/core/i18n/formattingLeftOut.ts instead; every other module of i18n-js resolves as usual.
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

/** Whether `request`, as the module at the absolute path `importer` asks for it, is an i18n-js formatting helper. */
function isLeftOutFormatting(request, importer) {
  if (typeof importer !== 'string' || !HELPER_INDEX.test(importer)) return false
  return FORMATTING_HELPERS.includes(request.replace(/^\.\//, '').replace(/\.js$/, ''))
}

module.exports = { FORMATTING_HELPERS, formattingStandIn, isLeftOutFormatting }
