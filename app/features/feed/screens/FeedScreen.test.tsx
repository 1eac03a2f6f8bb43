// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { I18nSetup, useTranslationsVersion } from '../../../core/i18n'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { route, until, type Routed } from '../../../devtools/testing/feedTestSupport'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { signedInSaved, tokenSecret, whenResumed } from '../../../devtools/testing/sessionFixtures'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import { TranslationsVersionContext } from '../../../shell/TranslationsVersionContext'
import { FeedActions, FeedTypes } from '../FeedActions'
import { getFeedCards } from '../feedCardSelectors'
import { FeedTypeKeys } from '../feedTypes'
import FeedScreen from './FeedScreen'

// Counts the draws of each card's frame by content name, around the real frame.
const frameDraws = vi.hoisted(() => new Map<string, number>())
vi.mock('../components/FeedCardFrame', async (importOriginal) => {
  const original = await importOriginal<typeof import('../components/FeedCardFrame')>()
  return {
    FeedCardFrame: (props: Parameters<typeof original.FeedCardFrame>[0]) => {
      const name = String(props.content.name)
      frameDraws.set(name, (frameDraws.get(name) ?? 0) + 1)
      return original.FeedCardFrame(props)
    },
  }
})

const server = await sharedLoopbackServer()

const card = (id: number, createdAt: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Card ${id}`,
  content_type: 'Question',
  description: `About ${id}`,
  created_at_integer: createdAt,
  created_at: '1 hour',
  likes_count: 1,
  liked_by_me: false,
  user: { id: 900, name: 'Ann Author' },
  communities: [],
  ...fields,
})

const FEED_PAGE = [card(1, 100), card(3, 300), card(2, 200)]
const PROCESSING_VIDEO = card(4, 400, { content_type: 'Video', composite: { encoding_status: 'processing' } })

type Routes = Parameters<typeof route>[1]

/** The screen as the router shows it: told the texts' version, as a property and to everything under it. */
function Routed({ showAlert }: { showAlert: () => void }) {
  const translationsVersion = useTranslationsVersion()
  return (
    <TranslationsVersionContext.Provider value={translationsVersion}>
      <FeedScreen showAlert={showAlert} translationsVersion={translationsVersion} />
    </TranslationsVersionContext.Provider>
  )
}

async function showFeed(routes: Routes = {}) {
  route(server, {
    'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }),
    'GET /api/v4.2/contents/': () => ({ body: { contents: [...FEED_PAGE, PROCESSING_VIDEO], last_page: true } }),
    // A recommended feed that is not empty, so that no period falls back.
    'GET /api/v4.2/recommended_content': () => ({ body: { contents: FEED_PAGE, last_page: true, total_count: 3 } }),
    'POST /api/v4.2/contents/3/like': () => ({ body: { likes_count: 2 } }),
    ...routes,
  })
  const store = createTestStore({
    server,
    saved: signedInSaved({ comments_on_mobile_social_feed_enabled: true }),
    secret: tokenSecret('auth-1', 'jwt-1'),
  })
  await whenResumed(store, { awaitsFeedRequestsSentAhead: false })
  store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
  const showAlert = vi.fn()
  render(
    <Provider store={store.store}>
      <Routed showAlert={showAlert} />
    </Provider>,
  )
  return { store, showAlert }
}

/** The cards drawn, by title: the list reuses cells, so the page's order is not the feed's. */
const shownCards = () =>
  screen
    .queryAllByTestId('card_title')
    .map((title) => title.textContent)
    .sort()

/** The cards in the order the list is given them. */
const listedCards = (store: Awaited<ReturnType<typeof showFeed>>['store']) =>
  getFeedCards(store.state()).map((card) => `Card ${card.id}`)

const settle = (store: Awaited<ReturnType<typeof showFeed>>['store'], type: string, count = 1) =>
  act(() => until(() => store.types().filter((t) => t === type).length >= count, type))

beforeEach(() => {
  frameDraws.clear()
  vi.spyOn(Actions, 'refresh').mockReturnValue(true)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('opening the feed', () => {
  it('asks for both feeds and shows the most recent one newest first, videos still encoding left out', async () => {
    const { store } = await showFeed()
    await settle(store, FeedTypes.GET_FEED_SUCCESS, 2)
    expect(store.types()).toContain(FeedTypes.GET_FEED_REQUEST)
    expect(Actions.refresh).toHaveBeenCalledWith({ title: 'Feed' })
    expect(listedCards(store)).toEqual(['Card 3', 'Card 2', 'Card 1'])
    expect(shownCards()).toEqual(['Card 1', 'Card 2', 'Card 3'])
  })

  it('shows the recommended feed in the order the server gave, and its placeholder when it is empty', async () => {
    const { store } = await showFeed()
    await settle(store, FeedTypes.GET_FEED_SUCCESS, 2)
    fireEvent.click(screen.getByText('Recommended'))
    expect(listedCards(store)).toEqual(['Card 1', 'Card 3', 'Card 2'])
    expect(shownCards()).toEqual(['Card 1', 'Card 2', 'Card 3'])
    act(() => void store.dispatch(FeedActions.removeContent(1)))
    act(() => void store.dispatch(FeedActions.removeContent(2)))
    act(() => void store.dispatch(FeedActions.removeContent(3)))
    expect(
      screen.getByText("That's all there is for now! We’ll recommend more content as it becomes available."),
    ).toBeTruthy()
  })

  it('shows a spinner in place of the empty list while the first page is on its way', async () => {
    const { store } = await showFeed({ 'GET /api/v4.2/contents/': () => 'hold' })
    await act(() => store.waitFor(FeedTypes.GET_FEED_REQUEST))
    expect(screen.getByTestId('feed_screen_empty').querySelector('[role="progressbar"]')).toBeTruthy()
  })

  it('gives way to the off-line placeholder while off-line with no card', async () => {
    const { store } = await showFeed({ 'GET /api/v4.2/contents/': () => ({ body: { contents: [], last_page: true } }) })
    await settle(store, FeedTypes.GET_FEED_SUCCESS, 2)
    act(() => void store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false })))
    expect(screen.queryByTestId('feed_screen')).toBeNull()
    expect(screen.getByText('Please check your internet connection and try again later.')).toBeTruthy()
  })
})

describe('a feed that fails', () => {
  const failures: Array<[string, Routed]> = [
    ['a server error', { status: 500, body: { errors: { base: 'down' } } }],
    ['a reply without contents', { body: { something: 'else' } }],
  ]
  const feeds = [
    ['most recent', 'GET /api/v4.2/contents/', 'Most Recent'],
    ['recommended', 'GET /api/v4.2/recommended_content', 'Recommended'],
  ] as const

  describe.each(feeds)('the %s feed', (_feed, path, button) => {
    it.each(failures)('says so after %s in place of the empty list, and retries its first page', async (_f, reply) => {
      let isFailing = true
      const { store } = await showFeed({
        [path]: () =>
          isFailing ? reply : { body: { contents: FEED_PAGE, last_page: true, total_count: FEED_PAGE.length } },
      })
      await settle(store, FeedTypes.GET_FEED_FAILURE)
      await settle(store, FeedTypes.GET_FEED_SUCCESS)
      fireEvent.click(screen.getByText(button))
      expect(screen.getByText('Something has gone wrong...')).toBeTruthy()
      expect(screen.getByText('There was a problem, please try again.')).toBeTruthy()
      expect(shownCards()).toEqual([])

      isFailing = false
      store.actions.length = 0
      const retry = screen.getByTestId('basic_alert_retry_button')
      expect(retry.closest('[aria-disabled="true"]')).toBeNull()
      fireEvent.click(retry)
      expect(store.types()[0]).toBe(FeedTypes.GET_FEED_REQUEST)
      await settle(store, FeedTypes.GET_FEED_SUCCESS, 2)
      expect(shownCards()).toEqual(['Card 1', 'Card 2', 'Card 3'])
      expect(screen.queryByTestId('basic_alert_retry_button')).toBeNull()
    })
  })

  it('keeps its cards, with no alert, when a pull to refresh fails', async () => {
    let isFailing = false
    const { store } = await showFeed({
      'GET /api/v4.2/contents/': () =>
        isFailing ? failures[0][1] : { body: { contents: FEED_PAGE, last_page: true } },
    })
    await settle(store, FeedTypes.GET_FEED_SUCCESS, 2)
    isFailing = true
    act(() => void store.dispatch(FeedActions.refreshFeed()))
    await settle(store, FeedTypes.GET_FEED_FAILURE)
    expect(store.state().feed.mostRecentFeed).toMatchObject({ isRefreshing: false, error: true })
    expect(shownCards()).toEqual(['Card 1', 'Card 2', 'Card 3'])
    expect(screen.queryByTestId('basic_alert_retry_button')).toBeNull()
  })
})

describe('the feed-type switcher', () => {
  it('switches feeds without fetching, and offers the period sheet for the recommended feed only', async () => {
    const { store } = await showFeed()
    await settle(store, FeedTypes.GET_FEED_SUCCESS, 2)
    expect(screen.queryByTestId('text_button_c2a')).toBeNull()
    store.actions.length = 0
    fireEvent.click(screen.getByText('Most Recent'))
    expect(store.types()).toEqual([])
    fireEvent.click(screen.getByText('Recommended'))
    expect(store.state().feed.selectedFeedType).toBe(FeedTypeKeys.RECOMMENDED)
    expect(screen.getByTestId('text_button_c2a').textContent).toMatch(/^From: Today/)
    fireEvent.click(screen.getByTestId('text_button_c2a'))
    expect(store.actions.at(-1)).toMatchObject({
      type: 'SHOW_ACTION_SHEET',
      payload: { sheetType: 'FEED_RECOMMENDATIONS' },
    })
    expect(store.types()).not.toContain(FeedTypes.GET_FEED_REQUEST)
  })

  it('warns of a period advanced for want of recommendations until the warning is dismissed', async () => {
    const { store } = await showFeed()
    await settle(store, FeedTypes.GET_FEED_SUCCESS, 2)
    act(() => {
      store.dispatch(FeedActions.getFeedRecommendationByFilter('last7Days', false))
      store.dispatch(FeedActions.setFeedRecommendationSwitchingWarning(true))
    })
    expect(screen.queryByTestId('warning_banner')).toBeNull()
    fireEvent.click(screen.getByText('Recommended'))
    const warning = 'No recommendations available for the selected period. Showing recommendations from the last 7 days'
    expect(screen.getByTestId('warning_banner').textContent).toContain(warning)
    fireEvent.click(screen.getByTestId('warning_banner_dismiss_c2a'))
    expect(screen.queryByTestId('warning_banner')).toBeNull()
    expect(store.state().feed.recommendedFeed.autoSwitching).toBe(false)
  })
})

describe('the feed in the member’s language', () => {
  afterEach(() => {
    new I18nSetup()
  })

  it('is drawn again, cards and switcher included, in the catalogue that arrives after it', async () => {
    const commented = card(5, 500, {
      comments_count: 1,
      latest_parent_comment: {
        id: 50,
        content_id: 5,
        body: 'Agreed',
        user: { id: 901, name: 'Bo' },
        created_at: '1 hour',
      },
    })
    const { store } = await showFeed({
      'GET /api/v4.2/company/settings': () => ({ body: { comments_on_mobile_social_feed_enabled: true } }),
      'GET /api/v4.2/contents/': () => ({ body: { contents: [commented], last_page: true } }),
    })
    await settle(store, FeedTypes.GET_FEED_SUCCESS, 2)
    expect(screen.getByText('Reply')).toBeTruthy()
    const setup = new I18nSetup()
    await act(async () => {
      setup.setLanguage('pl-PL')
      await setup.whenLanguageReady()
    })
    expect(['Najnowsze', 'Polecane', 'Odpowiedz'].map((text) => screen.queryAllByText(text).length)).toEqual([1, 1, 1])
    expect(screen.queryByText('Most Recent')).toBeNull()
    expect(Actions.refresh).toHaveBeenLastCalledWith({ title: 'Aktualności' })
  })

  it.each([
    ['en', 'Recommended', 'From: Today'],
    ['zh-CN', '推荐', '时间范围：今天'],
    ['zh-TW', '推薦', '期間：今天'],
  ])('in %s names the period after its label with no double gap', async (locale, recommended, shown) => {
    const { store } = await showFeed()
    await settle(store, FeedTypes.GET_FEED_SUCCESS, 2)
    const setup = new I18nSetup()
    await act(async () => {
      setup.setLanguage(locale)
      await setup.whenLanguageReady()
    })
    fireEvent.click(screen.getByText(recommended))
    const period = screen.getByTestId('text_button_c2a')
    // The chevron after the label is a glyph of the icon font's private-use range.
    expect(period.textContent?.replace(/[\uE000-\uF8FF]/gu, '')).toBe(shown)
    expect(period.getAttribute('aria-label')).toBe(shown)
  })
})

describe('a like on a card', () => {
  it('redraws that card alone, and asks for the like from the newsfeed', async () => {
    const { store } = await showFeed()
    await settle(store, FeedTypes.GET_FEED_SUCCESS, 2)
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    const before = new Map(frameDraws)
    fireEvent.click(screen.getAllByTestId('like_btn_c2a-false')[0])
    await settle(store, 'LIKE_SUCCESS')
    expect(store.actions.find((a) => a.type === 'LIKE_REQUEST')).toMatchObject({
      payload: { id: 3, isLikedByUser: false, likedFrom: 'Newsfeed' },
    })
    const redrawn = [...frameDraws].filter(([name, count]) => count !== before.get(name)).map(([name]) => name)
    expect(redrawn).toEqual(['Card 3'])
  })
})

describe('the alert of a video being processed', () => {
  it('shows once however often it is asked for while open, and again after its OK', async () => {
    const { store, showAlert } = await showFeed()
    act(() => {
      store.dispatch(FeedActions.showVideoProgressAlert())
      store.dispatch(FeedActions.showVideoProgressAlert())
    })
    expect(showAlert).toHaveBeenCalledTimes(1)
    expect(showAlert.mock.calls[0].slice(0, 2)).toEqual(['videoProcessingAlertTitle', 'videoProcessingAlertMessage'])
    act(() => showAlert.mock.calls[0][2][0].onPress())
    expect(store.state().feed.showVideoProgressAlert).toBe(false)
    act(() => void store.dispatch(FeedActions.showVideoProgressAlert()))
    expect(showAlert).toHaveBeenCalledTimes(2)
  })
})
