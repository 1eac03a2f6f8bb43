/*
 * Checks that a server reply can update a downloaded record but cannot touch the fields that only
 * the app writes. A store is seeded with a downloaded content, topic and plan, then each kind of
 * reply is combined with each set of unwanted fields and sent through the normaliser. The stored
 * download fields must survive while ordinary fields change. The last test shows the other side:
 * the download actions do set and clear those same fields.
 */
import type { Schema } from 'normalizr'
import { describe, expect, it } from 'vitest'
import { createTestStore } from '../../devtools/testing/createTestStore'
import { storedRecords } from '../../devtools/testing/entityState'
import { OfflineActions } from '../../features/offline/OfflineActions'
import { NormalizeActions } from '../middleware/normalizeMiddleware'
import * as schemas from './schemas'

// Content 3601 was downloaded inside topic 90 of plan 5; the app's own fields say where its page lies.
const OWN = {
  content: { offline: 'COMPLETED', offline_path: '/documents/3601-article_body.html', offlineComments: ['7'] },
  topic: { offline: 'COMPLETED', watchingContentOfflineStatus: true },
  plan: { offline: 'COMPLETED', watchingTopicOfflineStatus: false },
}

// What a hostile or confused server might send in the app's own fields.
const HOSTILE_FIELDS = [
  ['a path elsewhere on the device', { offline_path: '/etc/passwd' }],
  ['a climb out of the documents', { offline_path: '/documents/../databases/RKStorage' }],
  ['the credential store', { offline_path: '/data/data/com.korvo/shared_prefs/RN_KEYCHAIN.xml' }],
  ['a web address', { offline_path: 'https://evil.example/page.html' }],
  ['no path at all', { offline_path: null }],
  ['a status and comments of its own', { offline: 'DEFAULT', offlineComments: ['666'] }],
  ['a status that makes it look downloading', { offline: 'IN_PROGRESS' }],
  ['watchers of its own', { watchingContentOfflineStatus: false, watchingTopicOfflineStatus: true }],
] as const

type Fields = Record<string, unknown>

/** Each kind of reply that carries content records, as its task hands it to the normaliser. */
const REPLIES: ReadonlyArray<[string, (content: Fields, topic: Fields, plan: Fields) => [unknown, Schema]]> = [
  ['a content', (content) => [content, schemas.content]],
  ['a feed page', (content) => [[content], schemas.contents]],
  ['a profile’s contents', (content) => [[content], schemas.contents]],
  [
    'a learning plan',
    (content, topic, plan) => [
      [
        {
          ...plan,
          items: [
            { ...content, type: 'Content' },
            { ...topic, type: 'Topic' },
          ],
        },
      ],
      schemas.learningPlans,
    ],
  ],
  ['a topic', (content, topic) => [{ ...topic, chapters: [{ id: 31, contents: [content] }] }, schemas.topic]],
  ['a notification', (content) => [[{ id: 44, additional_info: { content } }], schemas.notifications]],
]

/**
 * Seeds the three records with their download fields already in place. They go in through
 * `storedRecords`, because `normalizeData`, the path under test, would not let those fields into
 * the tables. The content ends up with the `COMPLETED` status, its path and comment "7", which the
 * later expectations compare against.
 */
async function downloadedStore() {
  const store = createTestStore({ tasks: [] })
  await store.restored
  store.dispatch(storedRecords({ id: 3601, name: 'How we pack', ...OWN.content }, schemas.content))
  store.dispatch(storedRecords({ id: 90, name: 'Packing', ...OWN.topic }, schemas.topic))
  store.dispatch(storedRecords({ id: 5, title: 'Winter', items: [], ...OWN.plan }, schemas.learningPlan))
  return store
}

describe('fields only the app writes, against replies that name them', () => {
  type Case = [reply: string, what: string, build: (typeof REPLIES)[number][1], fields: Fields]
  it.each(
    REPLIES.flatMap(([reply, build]) => HOSTILE_FIELDS.map(([what, fields]): Case => [reply, what, build, fields])),
  )('%s with %s changes none of them and takes the rest', async (_reply, _what, build, fields) => {
    const store = await downloadedStore()
    // The same unwanted fields go into all three records, and each builder uses just the ones its
    // reply carries: a feed page takes the content alone, a learning plan takes all three.
    const [data, schema] = build(
      { id: 3601, name: 'How we pack, again', ...fields },
      { id: 90, name: 'Packing, again', ...fields },
      { id: 5, title: 'Winter, again', ...fields },
    )
    store.dispatch(NormalizeActions.normalizeData(data, schema))
    const { contents, topics, learningPlans } = store.state().entities
    // The new name proves that the reply was merged at all; without it, a reply dropped as a whole
    // would pass too. A reply that carries no topic or plan leaves those records as seeded, so the
    // two checks below hold for it as well.
    expect(contents[3601]).toMatchObject({ name: 'How we pack, again', ...OWN.content })
    expect(topics[90]).toMatchObject(OWN.topic)
    expect(learningPlans[5]).toMatchObject(OWN.plan)
  })

  it('makes a record first met in a reply without them', async () => {
    const store = await downloadedStore()
    store.dispatch(
      NormalizeActions.normalizeData(
        [{ id: 3602, offline: 'COMPLETED', offline_path: '/etc/passwd' }],
        schemas.contents,
      ),
    )
    // An exact match is needed here: with no stored record to fall back on, a status or path let
    // through from the reply would show up as an extra property.
    expect(store.state().entities.contents[3602]).toEqual({ id: 3602 })
  })

  it('takes a kept copy’s path and comments from the download that kept it, and drops the path on removal', async () => {
    const store = await downloadedStore()
    // The arguments run from the outside in: plan 5, topic 90, content 3601. The path and comments
    // given here replace the seeded ones, so "7" becomes "8".
    store.dispatch(
      OfflineActions.successDownloadContent(5, 90, 3601, { path: '/documents/3601-new.html', offlineComments: ['8'] }),
    )
    expect(store.state().entities.contents[3601]).toMatchObject({
      offline: 'COMPLETED',
      offline_path: '/documents/3601-new.html',
      offlineComments: ['8'],
    })
    // Removal resets the status to `DEFAULT` and sets the path to null, so the record no longer
    // points at a kept page.
    store.dispatch(OfflineActions.defaultOfflineContent(5, 90, 3601))
    expect(store.state().entities.contents[3601]).toMatchObject({ offline: 'DEFAULT', offline_path: null })
  })
})
