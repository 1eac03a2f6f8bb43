// i18n-js's lodash/merge in this app's builds (see ../translatorObjects.ts).
export { merge as default } from '../translatorObjects'
