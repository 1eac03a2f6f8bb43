import type { TranslationKey } from '../../i18n/en'

/**
 * Keys that some screens look up but no catalogue holds, because they slipped for an existing key: the lookup
 * follows the catalogue's key, so these screens get the translated text in every locale.
 * `userInNextDays`: the topic assessment header's days-left line, whose text is `userInNextDaysLeft`.
 */
export const KEY_ALIASES = {
  userInNextDays: 'userInNextDaysLeft',
} as const satisfies Readonly<Record<string, TranslationKey>>

/**
 * Texts that screens need but no catalogue has: registered with English, so every locale shows them in English
 * until the catalogues gain the keys.
 * `Content`: the default title of the content web view (every push passes its own title).
 * `communitiesPlaceholderDescription`: the community picker's placeholder when no community can be listed.
 */
export const ENGLISH_ONLY_TEXTS = {
  Content: 'Content',
  communitiesPlaceholderDescription: "We couldn't find any communities for you.",
} as const satisfies Readonly<Record<string, string>>
