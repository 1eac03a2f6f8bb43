import { I18n } from '../../core/i18n'
import type { EntityId } from '../../core/entities/types'

/** Marks a picked mention inside a text: separator, "@", the display name, separator. */
export const MENTION_SEPARATOR = '\u200B'

/** How bodies from the server write the separator. */
export const SERVER_MENTION_MARKER = '*U+200B*'

/**
 * A mention followed by blanks and then a punctuation mark. The composer puts a space after every picked
 * mention, so "@Jane Doe , thanks" is what a member who goes on with a comma sends; display closes the gap.
 * Group 1 is the mention with its separators, group 2 the punctuation mark.
 */
export const getMentionsWithPunctuationRegex = () => /(\u200B@[^\u200B]+\u200B)[ \t]+([.,;:!?])/g

/** Each mention with its separators as one captured piece, whatever comes before it. */
export const getMentionsNoPrecedingSpaceCheckRegex = () => /(\u200B@[^\u200B]+\u200B)/g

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
