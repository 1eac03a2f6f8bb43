import type { Benchmark } from './benchmark'
import { createTestStore } from '../app/devtools/testing/createTestStore'

const CONTENTS = 5_000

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

function savedRootText(): string {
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
  return JSON.stringify({ entities, login: { restored: true }, _persist: { version: 4, rehydrated: true } })
}

let saved = ''
let restoredStore: ReturnType<typeof createTestStore> | undefined

export const benchmarks: Benchmark[] = [
  {
    name: `restoring a saved root state with ${CONTENTS.toLocaleString('en')} contents`,
    baselineName: 'a bare JSON.parse of the same saved text',
    goal: 2,
    setup: () => {
      saved = savedRootText()
    },
    baseline: () => JSON.parse(saved),
    subject: async () => {
      restoredStore = createTestStore({ savedTexts: { root: saved } })
      await restoredStore.restored
      if (Object.keys(restoredStore.state().entities.contents).length !== CONTENTS) {
        throw new Error('restore lost records')
      }
    },
    // After restoring, the app writes its state back in the background; that is not part of the figure.
    settle: async () => {
      await restoredStore?.persistor.flush()
    },
  },
]
