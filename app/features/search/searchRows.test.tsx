// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Actions } from '../../shell/navigation/Actions'
import { ContentTypeStyles } from '../../shell/theme/ContentTypeStyles'
import { SearchResultCard } from './components/SearchResultCard'
import type { SearchResultItem } from './SearchActions'
import { getListItemComponentData, searchContentTypeConfig } from './searchContentTypeConfig'
import { getContentThumbnail } from './searchThumbnails'

afterEach(() => {
  // Puts the real `Actions.push` back after the tests that stub it.
  vi.restoreAllMocks()
})

const SUBDOMAIN = 'acme'

/**
 * The given fields are spread last, so a test can override a default, even with null. No counts
 * are set here, which lets the social bar test rely on an absent one.
 */
const item = (type: string, fields: Partial<SearchResultItem> = {}): SearchResultItem => ({
  id: 42,
  type,
  title: 'Forklift safety',
  description: 'Two minutes on the floor',
  thumbnail_class: 'video',
  ...fields,
})

describe('a result’s picture', () => {
  it.each([
    ['no path', '', 'video', ContentTypeStyles.imageFor('video')],
    ['no path and a kind the theme does not know', null, 'hologram', ContentTypeStyles.imageFor('unknown')],
    ['a whole address', 'https://cdn.example/a.png', 'video', 'https://cdn.example/a.png'],
    ['a whole address in capitals', 'HTTP://CDN.EXAMPLE/A.PNG', 'video', 'HTTP://CDN.EXAMPLE/A.PNG'],
    ['a path on the company site', '/media/a.png?sha=1', 'video', 'https://acme.korvoline.com/media/a.png?sha=1'],
    // Glued after the host, "@other.example/x" would have loaded from another host.
    ['a path that leads off the site', '@other.example/x', 'pdf', ContentTypeStyles.imageFor('pdf')],
    ['a path to another host', '//other.example/x', 'pdf', ContentTypeStyles.imageFor('pdf')],
  ])('with %s is %o', (_name, path, thumbnailClass, picture) => {
    // The expected picture is either a text address or whatever the theme returns for a kind,
    // hence the comparison by structure.
    expect(getContentThumbnail(path, thumbnailClass, SUBDOMAIN)).toEqual(picture)
  })
})

describe('the row of each kind', () => {
  const CONTENT = ['video', 'uploadedfile', 'content::article', 'question', 'externallink', 'scormcourse']

  it('covers the ten result types, the six content kinds sharing one row', () => {
    expect(Object.keys(searchContentTypeConfig).sort()).toEqual(
      [...CONTENT, 'user', 'community', 'topic', 'learningplan'].sort(),
    )
    // A Set tells objects apart by identity, so a size of 1 means the six types point to one and
    // the same config object, not to six equal ones.
    expect(new Set(CONTENT.map((type) => searchContentTypeConfig[type])).size).toBe(1)
  })

  it.each([
    ['user', 'userProfile', { id: 42 }],
    ['community', 'community', { id: 42, title: 'Forklift safety' }],
    ['video', 'contentDetail', { contentId: 42, title: 'Forklift safety' }],
    ['topic', 'TopicDetail', { topicId: 42, title: 'Forklift safety' }],
    ['learningplan', 'LearningPlanDetail', { learningPlanId: 42, source: 'learningplan', title: 'Forklift safety' }],
  ])('a tap on a %s pushes %s with %o', (type, scene, props) => {
    // The stub stops the tap from navigating for real and records what it was given.
    const push = vi.spyOn(Actions, 'push').mockReturnValue(true)
    searchContentTypeConfig[type].navigate(item(type))
    // Comparing the whole call list also fails on a second push or an extra argument.
    expect(push.mock.calls).toEqual([[scene, props]])
  })

  it.each<[string, boolean]>([
    ['user', false],
    ['community', false],
    ['learningplan', false],
    ['topic', true],
    ...CONTENT.map((type): [string, boolean] => [type, true]),
  ])('%s has a social bar: %s', (type, hasBar) => {
    // Were there no row, the optional chaining would give undefined, which matches neither true
    // nor false, so a missing row fails in both kinds of case.
    expect(getListItemComponentData(item(type), SUBDOMAIN)?.enableSocialbar).toBe(hasBar)
  })

  it('takes a content’s preview, or its main image without one', () => {
    const props = (fields: Partial<SearchResultItem>) =>
      getListItemComponentData(item('video', fields), SUBDOMAIN)?.componentProps
    // Both pictures are present here, so this shows which one takes precedence.
    expect(props({ preview_path: 'https://x/p.png', main_image: 'https://x/m.png' })).toMatchObject({
      contentThumbnail: 'https://x/p.png',
    })
    // The preview is an empty text rather than absent: a fallback that gave way on null or
    // undefined alone would fail here.
    expect(props({ preview_path: '', main_image: 'https://x/m.png' })).toMatchObject({
      contentThumbnail: 'https://x/m.png',
    })
  })

  it('has no row for a type outside the table', () => {
    expect(getListItemComponentData(item('event'), SUBDOMAIN)).toBeNull()
  })
})

describe('a result row as the list draws it', () => {
  // Returns the press handler, so that a test that passes none can still read its calls.
  const draw = (record: SearchResultItem, commentsEnabled = true, onPress = vi.fn()) => {
    render(
      <SearchResultCard record={record} subdomain={SUBDOMAIN} commentsEnabled={commentsEnabled} onPress={onPress} />,
    )
    return onPress
  }
  // The icons are glyphs of their font, written into the same element as the count.
  const digitsOf = (element: HTMLElement | null) => element?.textContent?.replace(/\D/g, '') ?? null
  // The web draws one line as text that does not wrap, more as a clamp.
  const lines = (testID: string) => {
    // The answer is a text such as "2", since it is read from computed style; the expected values
    // are texts too.
    const style = getComputedStyle(screen.getByTestId(testID))
    return style.whiteSpace === 'nowrap' ? '1' : style.getPropertyValue('-webkit-line-clamp')
  }

  it.each([
    ['with an e-mail, on up to 2 lines', 'ada@acme.example', '2'],
    ['without one, on up to 3', null, '3'],
  ])('shows a person’s name %s', (_name, email, clamp) => {
    draw(item('user', { title: 'Ada Lindqvist', email, main_image: 'https://acme.example/ada.png' }))
    // The test id contains the title, so finding the element also proves which name the row was
    // given.
    expect(lines('user-profile-list-item-title-Ada Lindqvist')).toBe(clamp)
    // The query for all matches gives an empty list instead of throwing, so one assertion serves
    // the person with an e-mail and the one without.
    expect(screen.queryAllByTestId('user-profile-list-item-email').map((e) => e.textContent)).toEqual(
      email ? [email] : [],
    )
  })

  it.each([
    [0, false],
    [null, false],
    [12, true],
  ])('shows a community’s members count of %j: %s', (members, shows) => {
    draw(item('community', { members_count: members }))
    // A missing element gives null and a drawn zero would give "0". Expecting null for a count of
    // 0 therefore demands that the counter is left out altogether.
    expect(digitsOf(screen.queryByTestId('search-without-user-list-item-members'))).toBe(shows ? String(members) : null)
  })

  it.each([
    [
      true,
      ['search_social_bar_views', 'search_social_bar_likes', 'search_social_bar_comments', 'search_social_bar_shares'],
    ],
    [false, ['search_social_bar_views', 'search_social_bar_likes', 'search_social_bar_shares']],
  ])('with comments on: %s, counts under a content %j, an absent count as 0', (commentsEnabled, counters) => {
    // Likes and views have numbers, shares are null and comments are not set at all, so both forms
    // of an absent count are drawn.
    draw(item('question', { views_count: 7, likes_count: 3, shares_count: null }), commentsEnabled)
    // The matches come in document order, so the next assertion checks the order of the counters
    // as well as their presence.
    const shown = screen.getAllByTestId(/^search_social_bar_/)
    expect(shown.map((counter) => counter.getAttribute('data-testid'))).toEqual(counters)
    // With comments on, the third figure is the comments and the fourth the shares; with comments
    // off the 0 left over is that of the shares.
    expect(shown.map(digitsOf)).toEqual(commentsEnabled ? ['7', '3', '0', '0'] : ['7', '3', '0'])
  })

  it('shows a learning plan without description or social bar', () => {
    draw(item('learningplan', { title: 'New starter essentials' }))
    expect(screen.getByTestId('search_communities_c2a')).toBeTruthy()
    // A plan's title may take two lines, where the content row's title further down is held to
    // one.
    expect(lines('search-list-item-title-New starter essentials')).toBe('2')
    expect(screen.queryByTestId('search-list-item-description')).toBeNull()
    expect(screen.queryAllByTestId(/^search_social_bar_/)).toEqual([])
  })

  it('shows a content’s author and reports a tap with its record', () => {
    const record = item('video', { creator: { name: 'Emi Sato', photo: 'https://acme.example/emi.png' } })
    const onPress = draw(record)
    expect(screen.getByTestId('search-list-item-username').textContent).toBe('Emi Sato')
    expect(lines('search-list-item-title-Forklift safety')).toBe('1')
    // The click lands on the author's name inside the row, yet what must be reported is the whole
    // record, once.
    fireEvent.click(screen.getByTestId('search-list-item-username'))
    expect(onPress.mock.calls).toEqual([[record]])
  })
})
