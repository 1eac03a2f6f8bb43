/**
 * Full-width and ideographic punctuation (the Chinese and Japanese colon "：", comma "，"...) carries its own
 * space in the glyph: a space after it draws a double gap.
 */
const SPACED_PUNCTUATION = /[\u3000-\u303f\uff01-\uff0f\uff1a-\uff20]$/u

/** What stands between a label ending in its colon and its text: a space, or nothing after a full-width colon. */
export const labelGap = (label: string): string => (SPACED_PUNCTUATION.test(label) ? '' : ' ')

/** A label ending in its colon followed by its text ("From: Today"), with the gap the label's script wants. */
export const labelled = (label: string, text: string): string => `${label}${labelGap(label)}${text}`
