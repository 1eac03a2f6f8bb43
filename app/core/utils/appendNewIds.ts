/**
 * Held ids keep their places; the page's ids that are not yet held follow in page order, each once (ids are
 * compared as texts, so 5 and "5" are one id). The held list itself comes back when nothing is new.
 */
export function appendNewIds<T extends string | number>(
  held: ReadonlyArray<T>,
  page: ReadonlyArray<T>,
): ReadonlyArray<T> {
  const seen = new Set(held.map(String))
  const added: T[] = []
  for (const id of page) {
    if (seen.has(String(id))) continue
    seen.add(String(id))
    added.push(id)
  }
  return added.length === 0 ? held : [...held, ...added]
}
