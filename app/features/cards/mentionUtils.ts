import { I18n } from '../../core/i18n'
import type { EntityId } from '../../core/entities/types'

/** Marks a picked mention inside a text: separator, "@", the display name, separator. */
export const MENTION_SEPARATOR = '\u200B'

/** How bodies from the server write the separator. */
export const SERVER_MENTION_MARKER = '*U+200B*'

/**
 * Every mention written with "@" at the start of the text or after a blank or a separator (an address such as
 * ann@acme.example is none). A mention's text runs to the next "@", separator or line break: display names
 * hold spaces; it leaves the blank before a next "@" to that mention. Group 1 is that text without the "@".
 */
export const getMentionsRegex = () => /(?:^|[\s\u200B])@([^@\u200B\n]*?)(?=[\s\u200B]@|[@\u200B\n]|$)/g

/**
 * A mention followed by blanks and then a punctuation mark. The composer puts a space after every picked
 * mention, so "@Jane Doe , thanks" is what a member who goes on with a comma sends; display closes the gap.
 * Group 1 is the mention with its separators, group 2 the punctuation mark.
 */
export const getMentionsWithPunctuationRegex = () => /(\u200B@[^\u200B]+\u200B)[ \t]+([.,;:!?])/g

/** Each mention with its separators as one captured piece, whatever comes before it. */
export const getMentionsNoPrecedingSpaceCheckRegex = () => /(\u200B@[^\u200B]+\u200B)/g

// Every character that means something in a pattern, so that a display name is only ever matched as written.
const PATTERN_CHARACTERS = /[\\^$.*+?()[\]{}|]/g

/**
 * The picked mention of a member as the composer inserts it, separators included. The name is matched
 * literally: a display name such as "Ann (Sales) $*" must neither throw nor match other text.
 */
export const getSpecificMentionRegex = (name: string) =>
  new RegExp(`${MENTION_SEPARATOR}@${String(name).replace(PATTERN_CHARACTERS, '\\$&')}${MENTION_SEPARATOR}`, 'g')

export type MentionPositions = { readonly start: number; readonly end: number }

export type Mention = { readonly mention: string; readonly active: boolean; readonly positions: MentionPositions }

/** A member picked in the composer, for the community they were picked (or last revalidated) for. */
export type PreviousMention = { readonly id: EntityId; readonly communityId: EntityId | null; readonly name: string }

const SEPARATORS_AND_AT = /[\u200B@]/g

/**
 * The mentions of a text, in text order. `cursor` is the insertion point of the change: a mention is active
 * when the cursor lies inside it or right after it, and an active mention's text runs up to and including
 * the character at the cursor.
 */
export function getMentions(text: string | null | undefined, cursor: number | null | undefined): Mention[] {
  if (!text || !cursor) return []
  const mentions: Mention[] = []
  for (const match of text.matchAll(getMentionsRegex())) {
    const matchStart = match.index ?? 0
    // The position of the "@" itself: a match after the first character starts with the blank before it.
    const start = matchStart + match[0].indexOf('@')
    const end = Math.min(cursor, matchStart + match[0].length)
    const active = start <= cursor && end >= cursor
    const mention = active
      ? text
          .slice(start, cursor + 1)
          .trim()
          .replace(SEPARATORS_AND_AT, '')
      : match[1]
    mentions.push({ mention, active, positions: { start, end } })
  }
  return mentions
}

type NoMention = { readonly mention?: undefined; readonly active?: undefined; readonly positions?: undefined }

const NO_MENTION: NoMention = Object.freeze({})

export function getActiveMention(mentions: unknown): Mention | NoMention {
  if (!Array.isArray(mentions)) return NO_MENTION
  return (mentions as Mention[]).find((mention) => mention?.active === true) ?? NO_MENTION
}

export function wrapMentionWithSeparators(value: unknown): string {
  return typeof value === 'string' ? `${MENTION_SEPARATOR}${value}${MENTION_SEPARATOR}` : ''
}

/**
 * The text with the mention being typed at the cursor replaced by the picked one ("@" + name). A mention
 * picked at the end of the text gets one space after it, so that typing can go on.
 */
export function updateCurrentMention(text: string, cursor: number | null | undefined, mentionText: string): string {
  if (!text) return ''
  const active = getActiveMention(getMentions(text, cursor))
  if (!active.positions || !active.mention) return text
  const { start, end } = active.positions
  const rest = end < text.length ? text.slice(end) : ' '
  return `${text.slice(0, start)}${wrapMentionWithSeparators(mentionText)}${rest}`
}

/** The picked mentions still written in the text, in their order. */
export function removeDeletedMentions<M extends { readonly name: string }>(
  text: string | null | undefined,
  mentions: ReadonlyArray<M> = [],
): M[] {
  if (!text) return []
  return mentions.filter((mention) => text.search(getSpecificMentionRegex(mention.name)) !== -1)
}

/** The wire form of a mention of the member `id`. */
export const mentionToken = (id: EntityId) => `{@|${id}|user}`

/** The body to send: every picked mention written as its token, the whole trimmed. */
export function parseMentionsInComments(
  text: string,
  mentions: ReadonlyArray<{ readonly id: EntityId; readonly name: string }> = [],
): string {
  return mentions
    .reduce((body, { id, name }) => body.replace(getSpecificMentionRegex(name), () => mentionToken(id)), text ?? '')
    .trim()
}

/**
 * Where each picked mention of `names` stands in the text, as [start, end) spans taking in both separators,
 * in text order.
 */
export function pickedMentionSpans(text: string, names: ReadonlyArray<string>): MentionPositions[] {
  const spans: MentionPositions[] = []
  for (const name of new Set(names)) {
    for (const match of text.matchAll(getSpecificMentionRegex(name))) {
      const start = match.index ?? 0
      spans.push({ start, end: start + match[0].length })
    }
  }
  return spans.sort((a, b) => a.start - b.start)
}

export type MentionUser = { readonly id?: EntityId | null; readonly name?: string | null } | null | undefined

export type MentionPiece = {
  readonly id: number
  readonly text: string
  readonly validMention: boolean
  readonly validMentionId: EntityId | null
}

// Every match holds its punctuation mark, so a text without one comes back as it was.
function tidyPunctuation(text: string): string {
  return text.replace(getMentionsWithPunctuationRegex(), '$1$2')
}

/** The first user whose display name occurs in the piece; a user without a name matches nothing. */
function userNamedIn(piece: string, users: ReadonlyArray<MentionUser>): MentionUser {
  return users.find((user) => !!user && typeof user.name === 'string' && user.name !== '' && piece.includes(user.name))
}

/**
 * Cuts a comment text for display into plain pieces and mention pieces, in text order. A piece is a valid
 * mention only when it holds a separator and the name of one of `users`.
 */
export function splitByValidMentions(
  text: string = '',
  users: ReadonlyArray<MentionUser> = [],
): ReadonlyArray<MentionPiece> {
  return tidyPunctuation(text ?? '')
    .split(getMentionsNoPrecedingSpaceCheckRegex())
    .filter((piece) => piece !== '')
    .map((piece, id) => {
      const user = userNamedIn(piece, users ?? [])
      const validMentionId = user?.id ?? null
      return { id, text: piece, validMention: piece.includes(MENTION_SEPARATOR) && !!user, validMentionId }
    })
}

/** "Replies (3)": the title of the replies scene. */
export function generateReplyScreenTitle(replies: ReadonlyArray<unknown> | null | undefined): string {
  return `${I18n.t('replies')} (${replies?.length ?? 0})`
}

/** The comment is the viewer's own. */
export function isCommentAuthor(
  user: { readonly id?: EntityId | null } | null | undefined,
  viewer: { readonly id?: EntityId | null } | null | undefined,
): boolean {
  return !!user && !!viewer && user.id !== undefined && user.id === viewer.id
}
