export { KVTitleDescriptionForm } from './KVTitleDescriptionForm'
export { KVArticleInput } from './KVArticleInput'
export { KVMediaSelector } from './KVMediaSelector'
export { KVLinkInput } from './KVLinkInput'
