/**
 * Reads begun before anyone asks for them: the first ask under a key gets the answer of the read begun under it
 * (settled or not, failed included), every later ask reads afresh, and a change of the value under a key forgets
 * the read begun there, whose answer may no longer hold.
 */
export type ReadAhead = {
  begin<T>(key: string, read: () => Promise<T>): void
  take<T>(key: string, read: () => Promise<T>): Promise<T>
  /** The read begun under `key` and not yet taken, left for its asker. */
  peek<T>(key: string): Promise<T> | undefined
  forget(key: string): void
}

export function createReadAhead(): ReadAhead {
  const begun = new Map<string, Promise<unknown>>()
  return {
    begin(key, read) {
      const answer = read()
      // Nobody may ever ask (a start without the key's reader); a failure waits for its asker unreported.
      answer.catch(() => undefined)
      begun.set(key, answer)
    },
    take<T>(key: string, read: () => Promise<T>) {
      const answer = begun.get(key) as Promise<T> | undefined
      begun.delete(key)
      return answer ?? read()
    },
    peek: <T>(key: string) => begun.get(key) as Promise<T> | undefined,
    forget: (key) => void begun.delete(key),
  }
}
