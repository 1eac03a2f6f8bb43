type Fields = Record<string, unknown>

/**
 * Fields of each table that only the app writes: download statuses, where a kept copy lies and which comments
 * it holds, and the download watchers' flags. The download actions set them; a reply never does.
 */
export const APP_FIELDS: Readonly<Record<string, ReadonlySet<string>>> = {
  contents: new Set(['offline', 'offline_path', 'offlineComments']),
  topics: new Set(['offline', 'watchingContentOfflineStatus']),
  learningPlans: new Set(['offline', 'watchingTopicOfflineStatus']),
}

function withoutFields(records: Record<string, Fields>, fields: ReadonlySet<string>): Record<string, Fields> {
  let kept: Record<string, Fields> | null = null
  for (const [id, record] of Object.entries(records)) {
    if (record === null || typeof record !== 'object' || !Object.keys(record).some((key) => fields.has(key))) continue
    kept ??= { ...records }
    kept[id] = Object.fromEntries(Object.entries(record).filter(([key]) => !fields.has(key)))
  }
  return kept ?? records
}

/**
 * A reply's normalised records without the fields only the app writes, so that merging them keeps the stored
 * ones: a reply naming a local path, a status or a watcher changes none of them. Data without such fields
 * comes back as it was.
 */
export function withoutAppFields<D extends { entities: Readonly<Record<string, unknown>> }>(data: D): D {
  let kept: Record<string, unknown> | null = null
  for (const [kind, fields] of Object.entries(APP_FIELDS)) {
    const records = data.entities[kind]
    if (records === null || typeof records !== 'object') continue
    const stripped = withoutFields(records as Record<string, Fields>, fields)
    if (stripped === records) continue
    kept ??= { ...data.entities }
    kept[kind] = stripped
  }
  return kept === null ? data : { ...data, entities: kept }
}
