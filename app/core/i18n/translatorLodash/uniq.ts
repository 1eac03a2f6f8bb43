// i18n-js's lodash/uniq in this app's builds (see ../translatorObjects.ts).
export { uniq as default } from '../translatorObjects'
