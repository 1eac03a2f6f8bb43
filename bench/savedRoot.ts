// The saved root of a member with many contents, shared by the benchmarks of saving and restoring.
import { createPersistStorage } from '../app/core/store/persistStorage'
import { createMemoryKeyValueStorage } from '../app/platform/storage/memoryKeyValueStorage'

export const CONTENTS = 5_000

/** A content record about the size and shape the feed delivers, already normalised. */
function contentRecord(id: number) {
  return {
    id,
    name: `Content number ${id}: how the quarterly onboarding changes affect your team`,
    content_type: ['Video', 'UploadedFile', 'Content::Article', 'ExternalLink', 'Question'][id % 5],
    format: id % 5 === 1 ? 'pdf' : null,
    description: 'A short description of the content, as the author wrote it when posting it to a community.',
    user: 1000 + (id % 50),
    communities: [id % 7, (id % 11) + 7],
    latest_parent_comment: id % 3 === 0 ? 50_000 + id : null,
    likes_count: id % 40,
    comments_count: id % 13,
    shares_count: id % 5,
    total_view_count: id * 3,
    liked_by_me: id % 2 === 0,
    reported_by_me: false,
    viewed: id % 4 === 0,
    favourite_id: null,
    created_at: '3 days ago',
    created_at_integer: 1_700_000_000 + id,
    thumbnail_url: `https://acme.korvoline.com/uploads/contents/${id}/thumbnail.jpg`,
    url: `https://acme.korvoline.com/contents/${id}`,
    offline: 'DEFAULT',
  }
}

/** The saved root value: the entity tables with the contents, and a small login slice. */
export function savedRootValue(): Record<string, unknown> {
  const contents: Record<string, unknown> = {}
  for (let id = 1; id <= CONTENTS; id++) contents[id] = contentRecord(id)
  const entities = {
    chapters: {},
    contents,
    topics: {},
    users: {},
    communities: {},
    learningPlans: {},
    notifications: {},
    comments: {},
  }
  return { entities, login: { restored: true }, _persist: { version: 4, rehydrated: true } }
}

/** The storage entries holding that root, as the app lays them out. */
export async function savedRootEntries(): Promise<Record<string, string>> {
  const keyValues = createMemoryKeyValueStorage()
  await createPersistStorage(keyValues).setItem('root', savedRootValue())
  return Object.fromEntries(keyValues.entries)
}
