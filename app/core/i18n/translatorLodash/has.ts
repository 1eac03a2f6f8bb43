// i18n-js's lodash/has in this app's builds (see ../translatorObjects.ts).
export { has as default } from '../translatorObjects'
