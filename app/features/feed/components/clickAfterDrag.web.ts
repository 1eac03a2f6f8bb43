/**
 * In a browser the mouse's click after a drag still presses what the drag began and ended on (react-native-web
 * presses on the click), though the row took the drag: such a click is stopped on its way down to the row's
 * children. Gives back what removes the listener.
 */
export function holdBackClickAfterDrag(row: unknown, tookDrag: () => boolean): () => void {
  if (!(row instanceof HTMLElement)) return () => undefined
  const holdBack = (event: MouseEvent) => {
    if (!tookDrag()) return
    event.stopPropagation()
    event.preventDefault()
  }
  row.addEventListener('click', holdBack, true)
  return () => row.removeEventListener('click', holdBack, true)
}
