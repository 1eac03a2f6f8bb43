import type { PreviousMention } from '../../cards/mentionUtils'

/**
 * A comment being written, kept by its content's screen while the composer itself is gone (the offline
 * placeholder stands in the screen's place), so that it is there again when the composer comes back.
 */
export type ComposerDraft = {
  text: string
  mentions: readonly PreviousMention[]
}

export const createComposerDraft = (): ComposerDraft => ({ text: '', mentions: [] })
