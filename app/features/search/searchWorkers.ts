import { call, put, select } from 'redux-saga/effects'
import type { Api } from '../../core/api/Api'
import type { ApiReply } from '../../core/api/types'
import { hasId } from '../../core/entities/hasId'
import { userSchema } from '../../core/entities/schemas'
import type { UserRecord } from '../../core/entities/types'
import { getUser } from '../../core/entities/userEntitySelectors'
import { NormalizeActions } from '../../core/middleware/normalizeMiddleware'
import { isRecord } from '../../core/utils/isRecord'
import type { SearchRequestAction, SearchResultItem } from './SearchActions'
import type { Outcome } from './searchSagas'
import { normalizeSearchResults } from './searchResultsSchema'

const USER = 'user'

/** What a search request sends as `class_names[]`: the tab's class name, nothing for the all tab. */
const classNameOf = (filter: SearchRequestAction['filter']): string | null =>
  typeof filter === 'string' ? filter : null

/**
 * The items and the following page of an ok reply; null for a body that is no search page (an HTML error page,
 * items that are no list), which is a failure rather than a search without results.
 */
export function searchPageOf(data: unknown): { items: SearchResultItem[]; nextPage: unknown } | null {
  const body = data ?? {}
  if (!isRecord(body)) return null
  const items = body.items ?? []
  if (!Array.isArray(items)) return null
  return {
    items: items.filter(
      (item): item is SearchResultItem =>
        isRecord(item) && hasId(item.id as string | number | null | undefined) && typeof item.type === 'string',
    ),
    nextPage: body.next_page ?? false,
  }
}

/** A person item's fields with the meaning of the users table's: the search names the person `title`. */
const PERSON_FIELDS: ReadonlyArray<[keyof SearchResultItem & string, string]> = [
  ['title', 'name'],
  ['main_image', 'big_avatar_url'],
  ['email', 'email'],
]

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * A person found by the search as the users table keeps people. The item's other fields are the search's own;
 * and a record the table holds already, fuller than any search item, keeps what it has: only what it lacks
 * is filled in.
 */
export function personRecord(item: SearchResultItem, stored: UserRecord | undefined): UserRecord {
  const record: UserRecord = { id: item.id as UserRecord['id'] }
  for (const [from, to] of PERSON_FIELDS) {
    const value = item[from]
    if (typeof value === 'string' && value !== '' && !isFilled(stored?.[to])) record[to] = value
  }
  return record
}

/** Asks for the page and stores what it found, with the outcome's success, or its failure. */
export function* fetchSearchPage(api: Api, outcome: Outcome, { query, page, sort, filter }: SearchRequestAction) {
  const reply: ApiReply = yield call([api, api.search], query, page, sort, classNameOf(filter))
  const found = reply.ok ? searchPageOf(reply.data) : null
  if (!found) {
    yield put(outcome.failed())
    return
  }
  const people = found.items.filter((item) => item.type === USER)
  if (people.length > 0) {
    const records: UserRecord[] = yield select((state: Parameters<typeof getUser>[0]) =>
      people.map((person) => personRecord(person, getUser(state, person.id as UserRecord['id']))),
    )
    yield put(NormalizeActions.normalizeData(records, userSchema))
  }
  yield put(
    outcome.succeeded({
      normalized: normalizeSearchResults(found.items),
      query,
      page,
      sort,
      filter,
      next_page: found.nextPage,
    }),
  )
}
