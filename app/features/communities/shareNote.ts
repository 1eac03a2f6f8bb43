import type { ApiReply } from '../../core/api/types'

/** The longest note the platform keeps with a share, in characters as the field counts them. */
export const SHARE_NOTE_LIMIT = 2000

export const isShareNoteTooLong = (note: string | null | undefined): boolean => (note?.length ?? 0) > SHARE_NOTE_LIMIT

/** Whether the platform refused a share for its note: a refusal of what was sent, with a note over the limit. */
export const isRefusedForItsNote = (reply: ApiReply, note: string | null | undefined): boolean =>
  reply.status === 422 && isShareNoteTooLong(note)
