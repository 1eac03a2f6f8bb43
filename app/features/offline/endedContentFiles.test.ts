/*
 * Drives `watchEndedContents` alone in a test store whose file service keeps its files in a map.
 * Content 40 is put in progress with three files, present both on the device and in the offline
 * records. Each test then ends that download and compares the two sides, which have to agree on
 * what is left.
 */
import { call } from 'redux-saga/effects'
import { describe, expect, it } from 'vitest'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { content as contentSchema } from '../../core/entities/schemas'
import { createTestStore, type TestStore } from '../../devtools/testing/createTestStore'
import type { AppTask } from '../../rootSaga'
import { watchEndedContents } from './endedContentFiles'
import { OfflineActions, OfflineBatchActions } from './OfflineActions'

const watchOnly: AppTask = function* (_api, { fileService }) {
  yield call(watchEndedContents, fileService)
}

const DOCS = '/documents'
const OWN = [`${DOCS}/40-article.css`, `${DOCS}/40-briefing.png`]
const VIEWING = `${DOCS}/40-viewing-briefing.pdf`

/** A store whose content 40 is downloading, with its two linked files and its viewing copy written and recorded. */
async function downloadingContent() {
  const app = createTestStore({ tasks: [watchOnly] })
  await app.restored
  app.dispatch(NormalizeActions.normalizeData({ id: 40, content_type: 'Content::Article' }, contentSchema))
  app.dispatch(OfflineActions.requestDownloadContent(1, 2, 40))
  for (const path of [...OWN, VIEWING]) {
    app.fileService.files.set(path, new Uint8Array([1]))
    app.dispatch(OfflineActions.recordDownloadedFile(40, path))
  }
  return app
}

const kept = (app: TestStore) => [...app.fileService.files.keys()]

describe('the files of a content left without a download', () => {
  // The batch also names 39, for which no file was recorded: its turn removes nothing, and the
  // files of 40 still go.
  it.each([
    ['fails', OfflineActions.failureDownloadContent(undefined, 1, 2, 40)],
    ['is cancelled', OfflineActions.defaultOfflineContent(null, 2, 40)],
    ['is reset with the others', OfflineBatchActions.resetContentOfflineStatus([39, 40])],
  ])('go when it %s, but for the copy fetched to view it', async (_case, ending) => {
    const app = await downloadingContent()
    app.dispatch(ending)

    await expect.poll(() => kept(app)).toEqual([VIEWING])
    expect(app.state().offline.files).toEqual({ 40: [VIEWING] })
  })

  it('stay from where a newer download of the content began', async () => {
    const app = await downloadingContent()
    const remove = app.fileService.removeFile
    // The member downloads it again while the first file is being removed.
    app.fileService.removeFile = async (path) => {
      // The removal finishes before the new request goes out, so the saga meets the new status at
      // its next path.
      const removed = await remove(path)
      app.dispatch(OfflineActions.requestDownloadContent(1, 2, 40))
      return removed
    }
    app.dispatch(OfflineActions.failureDownloadContent(undefined, 1, 2, 40))

    // The first path is removed under the failed status; before the second the content is in
    // progress again, so the loop breaks and only the first is forgotten.
    await expect.poll(() => app.state().offline.files).toEqual({ 40: [OWN[1], VIEWING] })
    expect(kept(app)).toEqual([OWN[1], VIEWING])
  })
})
