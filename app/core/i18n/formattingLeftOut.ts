/**
 * What i18n-js's number, date, time and list formatting helpers resolve to in this app's builds (both bundlers
 * follow scripts/translatorFormatting.cjs). The app only looks texts up, and the real helpers would bring
 * bignumber.js and most of i18n-js's lodash functions into the first script load. `numberToCurrency`,
 * `numberToPercentage`, `numberToHuman`, `numberToHumanSize`, `numberToRounded`, `numberToDelimited`,
 * `formatNumber`, `toTime`, `strftime`, `timeAgoInWords`, `toSentence` and `localize` of a number or a date end here,
 * and fail loudly rather than format wrongly.
 */
function leftOut(helper: string): () => never {
  return () => {
    throw new Error(`i18n-js's ${helper} is not in this app's build (scripts/translatorFormatting.cjs)`)
  }
}

export const camelCaseKeys = leftOut('camelCaseKeys')
export const expandRoundMode = leftOut('expandRoundMode')
export const formatNumber = leftOut('formatNumber')
export const numberToDelimited = leftOut('numberToDelimited')
export const numberToHuman = leftOut('numberToHuman')
export const numberToHumanSize = leftOut('numberToHumanSize')
export const parseDate = leftOut('parseDate')
export const roundNumber = leftOut('roundNumber')
export const strftime = leftOut('strftime')
export const timeAgoInWords = leftOut('timeAgoInWords')
