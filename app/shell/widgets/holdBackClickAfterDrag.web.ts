/**
 * In a browser the mouse's click after a drag still presses what the drag began and ended on (react-native-web
 * presses on the click), though a swipe or a pull took the drag: while `tookDrag` says so, a click is stopped on
 * its way down to the view's children. Gives back what removes the listener.
 */
export function holdBackClickAfterDrag(view: unknown, tookDrag: () => boolean): () => void {
  if (!(view instanceof HTMLElement)) return () => undefined
  const holdBack = (event: MouseEvent) => {
    if (!tookDrag()) return
    event.stopPropagation()
    event.preventDefault()
  }
  view.addEventListener('click', holdBack, true)
  return () => view.removeEventListener('click', holdBack, true)
}
