// i18n-js's lodash/get in this app's builds (see ../translatorObjects.ts).
export { get as default } from '../translatorObjects'
