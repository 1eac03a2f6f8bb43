/**
 * On a phone a drag that a view takes cancels the press of what the finger went down on, so there is nothing to
 * hold back here (the browser variant holds back the mouse's click).
 */
export function holdBackClickAfterDrag(_view: unknown, _tookDrag: () => boolean): () => void {
  return () => undefined
}
