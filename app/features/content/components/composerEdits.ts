import { getMentions, pickedMentionSpans, type Mention } from '../../cards/mentionUtils'

/** What a change of the field did to the text: the range of the old text replaced, and the new text in it. */
export type Edit = { readonly from: number; readonly to: number; readonly inserted: string }

export function editBetween(previous: string, next: string): Edit {
  let from = 0
  const shorter = Math.min(previous.length, next.length)
  while (from < shorter && previous[from] === next[from]) from++
  let tail = 0
  while (tail < shorter - from && previous[previous.length - 1 - tail] === next[next.length - 1 - tail]) tail++
  return { from, to: previous.length - tail, inserted: next.slice(from, next.length - tail) }
}

/**
 * The cursor a change is read at: the last character typed, or where characters were deleted. It comes from
 * the change itself, since platforms report the field's selection before or after its text, each its own way;
 * without any selection reported yet the field has none.
 */
export function cursorOfChange(edit: Edit, storedCursor: number | null): number | null {
  if (storedCursor === null) return null
  if (edit.inserted.length > 0) return edit.from + edit.inserted.length - 1
  return edit.from
}

/**
 * A deletion that reaches into a picked mention takes the whole mention with it: the text without the deleted
 * range and every mention it touched, and where the insertion point goes. Null when it touched none.
 */
export function deleteIntoPickedMentions(
  previous: string,
  edit: Edit,
  names: ReadonlyArray<string>,
): { text: string; cursor: number } | null {
  const touched = pickedMentionSpans(previous, names).filter((span) => span.start < edit.to && span.end > edit.from)
  if (touched.length === 0) return null
  const from = Math.min(edit.from, ...touched.map((span) => span.start))
  const to = Math.max(edit.to, ...touched.map((span) => span.end))
  return {
    text: `${previous.slice(0, from)}${edit.inserted}${previous.slice(to)}`,
    cursor: from + edit.inserted.length,
  }
}

/** Where the insertion point goes after a pick: right after the inserted mention and the space that may follow. */
export function cursorAfterPick(text: string, cursor: number | null, picked: string): number | null {
  const active = getMentions(text, cursor).find((mention: Mention) => mention.active)
  if (!active) return cursor
  // The mention with its two separators, then the added space when it ended the text.
  return active.positions.start + picked.length + 2 + (active.positions.end < text.length ? 0 : 1)
}
