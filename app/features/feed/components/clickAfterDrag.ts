/**
 * On a phone a drag that a row takes cancels the press of what the finger went down on, so there is nothing to
 * hold back here (the browser variant holds back the mouse's click).
 */
export function holdBackClickAfterDrag(_row: unknown, _tookDrag: () => boolean): () => void {
  return () => undefined
}
