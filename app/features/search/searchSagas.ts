import { call, put, race, take, takeLatest } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import { lazyWorker } from '../../core/sagas/lazyWorker'
import { SearchActions, SearchTypes, type SearchPage, type SearchRequestAction } from './SearchActions'

export type Outcome = { succeeded: (page: SearchPage) => { type: string }; failed: () => { type: string } }

const FIRST_PAGE: Outcome = { succeeded: SearchActions.searchSuccess, failed: SearchActions.searchFailure }
const FURTHER_PAGE: Outcome = {
  succeeded: SearchActions.searchLoadMoreSuccess,
  failed: () => SearchActions.searchLoadMoreFailure(),
}

// The request and the storing of its page, from the module loaded at the first search; when it cannot be loaded,
// the page fails as when the platform cannot be reached.
const fetchSearchPage = lazyWorker(
  () => import('./searchWorkers'),
  'fetchSearchPage',
  function* (_api, outcome) {
    yield put(outcome.failed())
  },
)

function* runSearch(api: Api, outcome: Outcome, action: SearchRequestAction) {
  // A reply that comes after a clear or a new search belongs to a query no longer on show: it is dropped.
  yield race({
    searched: call(fetchSearchPage, api, outcome, action),
    superseded: take(
      outcome === FIRST_PAGE ? [SearchTypes.SEARCH_CLEAR] : [SearchTypes.SEARCH_CLEAR, SearchTypes.SEARCH_REQUEST],
    ),
  })
}

export function* search(api: Api, action: SearchRequestAction) {
  yield call(runSearch, api, FIRST_PAGE, action)
}

export function* searchMore(api: Api, action: SearchRequestAction) {
  yield call(runSearch, api, FURTHER_PAGE, action)
}

/** The latest search and the latest load-more each count; a clear drops both, a new search the load-more. */
export function* searchSagas(api: Api) {
  yield takeLatest(SearchTypes.SEARCH_REQUEST, search, api)
  yield takeLatest(SearchTypes.SEARCH_LOAD_MORE_REQUEST, searchMore, api)
}
