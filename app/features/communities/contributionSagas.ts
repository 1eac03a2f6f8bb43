import { takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { lazyWorker, unreachableAs } from '../../core/sagas/lazyWorker'
import { ContributionActions, ContributionTypes } from './ContributionActions'

/** How long after the form has closed and the overlay gone the new content opens. */
export const OPEN_AFTER_POST_MS = 500

/** The share sheet's origin of a content just posted. */
export const POST_CONTRIBUTION = 'post-contribution'

export type ContributionServices = {
  navigation: { pop(): void; push(sceneKey: string, props?: Record<string, unknown>): void }
}

// The post, from the module loaded when the member first posts; when it cannot be loaded, the form hears of it
// as of a post that could not reach the platform, and keeps what the member wrote.
const postContent = lazyWorker(
  () => import('./contributionWorkers'),
  'postContent',
  unreachableAs(ContributionActions.postFailed),
)

export function* contributionSagas(api: Api, services: ContributionServices) {
  yield takeLatest(ContributionTypes.POST_CONTENT, postContent, api, services)
}
