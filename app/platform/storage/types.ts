/** Persistent key-value storage of texts, kept across runs of the app. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  /** Each key's text, or null where there is none. */
  getMany(keys: string[]): Promise<Record<string, string | null>>
  /** Writes every entry or, when it fails, none of them. */
  setMany(entries: Record<string, string>): Promise<void>
  removeMany(keys: string[]): Promise<void>
}
