/*
 * Runs the app in a browser and judges how it restores state by planting saved text and reloading.
 * Each test first waits for a root save at version 4, so that a complete state is there to build
 * on or replace. It then writes its own text under the storage keys, reloads, and waits for what
 * the restarted app saves in turn. The page's problems must be empty at the end, while damaged
 * saves are expected to show up as warnings.
 */
import assert from 'node:assert/strict'
import { showsSignedInTree, unexpected, type E2ETest } from './browser.ts'
import { FEED_TIMEOUT } from './feedPage.ts'
import { parsed, readSaved, waitForSaved, writeSaved } from './savedState.ts'
import { signInThroughScreens } from './signIn.ts'

export const tests: E2ETest[] = [
  {
    name: 'restores its saved state across a reload without a page error',
    async run({ openApp }) {
      const { page, e2e, problems, reload } = await openApp()
      // the first run saves its initial state under root, version 4
      const first = await waitForSaved(page, 'root', (saved) => saved._persist?.version === 4)
      // Sorted on both sides, so the order in which the flags were saved does not matter.
      assert.deepEqual(Object.keys(first.localProfiles.defaultValues).sort(), ['FEATURED_CONTENT', 'MENTIONING'])
      // The feed type has a save of its own, so this predicate accepts whatever is found under
      // that key and the assertion does the checking.
      assert.equal((await waitForSaved(page, 'feed', () => true)).selectedFeedType, 'mostRecentFeed')

      // a previous run's state: a user's dismissed tooltip, a login record with an in-flight flag that is
      // never kept, and the chosen feed type under its own key
      const previous = {
        ...first,
        login: { restoredMarker: 'from the previous run', fetching: true },
        localProfiles: { ...first.localProfiles, 7: { flags: { FEATURED_CONTENT: false } } },
      }
      await writeSaved(page, 'root', JSON.stringify(previous))
      await writeSaved(
        page,
        'feed',
        JSON.stringify({ selectedFeedType: 'recommendedFeed', _persist: { version: -1, rehydrated: true } }),
      )

      await reload()
      // the restored run saves again what it restored, filtered: the marker survives, the flag does not,
      // and the start-up, finding nobody signed in, has reset the sign-in steps
      const restored = await waitForSaved(page, 'root', (saved) => saved.login?.fetching === undefined)
      assert.equal(restored.login.restoredMarker, 'from the previous run')
      assert.equal(restored.login.authenticated, false)
      // The numeric key 7 written above comes back from JSON as the string '7'.
      assert.deepEqual(restored.localProfiles['7'], { flags: { FEATURED_CONTENT: false } })
      const feed = await waitForSaved(page, 'feed', () => true)
      assert.equal(feed.selectedFeedType, 'recommendedFeed')

      await e2e.idSanityCheck('loading_view', false)
      await e2e.idSanityCheck('root_container_starting', false)
      assert.deepEqual(problems, [])
    },
  },
  {
    name: 'starts from the initial state when the saved state cannot be read',
    async run({ openApp }) {
      const { page, problems, warnings, reload } = await openApp()
      await waitForSaved(page, 'root', (saved) => saved._persist?.version === 4)
      // The text stops right after a colon, so JSON.parse throws on it instead of returning a
      // partial state.
      await writeSaved(page, 'root', '{"login": {"unfinished": ')
      await reload()
      // The planted text carries no version, so only a save made after the reload can end this
      // wait.
      await waitForSaved(page, 'root', (saved) => saved._persist?.version === 4)
      assert.ok(
        warnings.some((text) => text.includes('"root" could not be read')),
        `expected a warning about the unreadable save, got: ${warnings.join(' | ')}`,
      )
      assert.deepEqual(problems, [])
    },
  },
  {
    name: 'moves a save with the entity tables inside root to parts of their own, and keeps them across reloads',
    async run({ openApp }) {
      const { page, problems, reload } = await openApp()
      // The list of parts is taken out so that the text written below has its tables inside root
      // only, with no part numbers beside them.
      const { _entityParts: _parts, ...first } = await waitForSaved(
        page,
        'root',
        (saved) => saved._persist?.version === 4,
      )
      // how every run saved until now: the tables inside the root text
      const contents = { 3501: { id: 3501, name: 'Kept across the move', liked_by_me: true } }
      await writeSaved(page, 'root', JSON.stringify({ ...first, entities: { contents, users: {} } }))

      // The first pass starts from the tables inside root; nothing is rewritten before the second,
      // which therefore starts from what the first one saved.
      for (const run of ['moved', 'read back']) {
        await reload()
        const root = await waitForSaved(
          page,
          'root',
          (saved) => saved.entities === undefined && saved._entityParts?.contents?.length === 1,
        )
        // Root keeps only the part's number, which completes the key: number 2 would be read from
        // root/entities/contents/2.
        const part = parsed(await readSaved(page, `root/entities/contents/${root._entityParts.contents[0]}`))
        // The pass's name is the assertion message, so a failure tells whether the move or the
        // later reading lost the record.
        assert.deepEqual(part, contents, run)
      }
      assert.deepEqual(problems, [])
    },
  },
  {
    name: 'sets aside a saved entity table that is not a record, keeps the others, and the member signs in to the feed',
    async run(context) {
      const app = await context.openApp()
      const { page, warnings, reload } = app
      const { _entityParts: _parts, ...first } = await waitForSaved(
        page,
        'root',
        (saved) => saved._persist?.version === 4,
      )
      // An id the sample platform has no content under, so that no fetch of the feed changes it.
      const contents = { 990001: { id: 990001, name: 'Kept beside the broken table' } }
      // The string 'x' is valid JSON, so root as a whole still parses and only the users table is
      // unusable.
      await writeSaved(page, 'root', JSON.stringify({ ...first, entities: { users: 'x', contents } }))

      await reload()
      await signInThroughScreens(page, 'acme', 'demo', context.platform.password)
      await showsSignedInTree(app)
      await page.getByTestId('card_title').first().waitFor({ timeout: FEED_TIMEOUT })
      assert.ok(
        warnings.some((text) => text.includes('users') && text.includes('not records')),
        `expected a warning about the users table, got: ${warnings.join(' | ')}`,
      )

      // With no list of user parts the comparison is undefined > 0, which is false, so the wait
      // goes on until the signed-in state has been saved with users.
      const root = await waitForSaved(
        page,
        'root',
        (saved) => saved.login?.authenticated === true && saved._entityParts?.users?.length > 0,
      )
      // The feed may have added contents by now, so the planted record is looked for in every
      // listed part.
      const kept = await Promise.all(
        root._entityParts.contents.map(async (part: number) =>
          parsed(await readSaved(page, `root/entities/contents/${part}`)),
        ),
      )
      assert.ok(
        kept.some((part) => part?.[990001]?.name === contents[990001].name),
        'the contents saved beside the broken table are kept',
      )
      assert.deepEqual(unexpected(app.problems), [])
    },
  },
]
