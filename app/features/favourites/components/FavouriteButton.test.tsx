// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { FavouritesActions } from '../FavouritesActions'
import { FavouriteButton } from './FavouriteButton'

/**
 * The same colour as the `rgb(9, 68, 137)` expected of a lit star: hex 09 is 9, 44 is 68 and 89 is
 * 137.
 */
const COMPANY = '#094489'

function renderStar(favouriteId: number | null, pendingAdd = false) {
  const store = createTestStore()
  if (pendingAdd) store.dispatch(FavouritesActions.addFavouriteRequest(41, 'Content'))
  const actionHandler = vi.fn()
  // Taken after the optional pending add, so `dispatched()` returns only the actions that follow
  // and the setup's own add is not counted.
  const from = store.actions.length
  render(
    <Provider store={store.store}>
      <FavouriteButton
        primaryColor={COMPANY}
        entityId={41}
        entityType="Content"
        favouriteId={favouriteId}
        actionHandler={actionHandler}
      />
    </Provider>,
  )
  return { store, actionHandler, dispatched: () => store.actions.slice(from) }
}

/**
 * The pattern matches the lit and the dark star alike, and `getByTestId` throws unless exactly one
 * element matches, so it also proves that only one is drawn.
 */
const star = () => screen.getByTestId(/^favourite_star_/)

describe('the star', () => {
  // An id of 0 counts as no favourite, while a pending add lights the star even without an id.
  it.each<[string, number | null, boolean, string, string, string]>([
    ['with a favourite id', 555, false, 'favourite_star_lit', 'FontAwesome5Free-Solid', 'rgb(9, 68, 137)'],
    ['while its add waits', null, true, 'favourite_star_lit', 'FontAwesome5Free-Solid', 'rgb(9, 68, 137)'],
    ['with an id of 0', 0, false, 'favourite_star_dark', 'FontAwesome5Free-Regular', 'rgb(74, 74, 74)'],
    ['without either', null, false, 'favourite_star_dark', 'FontAwesome5Free-Regular', 'rgb(74, 74, 74)'],
  ])('%s draws %s in its face and colour', (_case, favouriteId, pendingAdd, testId, face, colour) => {
    renderStar(favouriteId, pendingAdd)
    expect(star().getAttribute('data-testid')).toBe(testId)
    expect(star().style.fontFamily).toBe(face)
    expect(star().style.color).toBe(colour)
    // No `iconSize` is passed, so this is the default of 24.
    expect(star().style.fontSize).toBe('24px')
  })

  it('goes dark at once when a removal of its pending add is asked', () => {
    const { store } = renderStar(null, true)
    // With a null favourite id only the pending add keeps the star lit, so the removal alone must
    // darken it. `act` lets React apply the store change before the next line looks.
    act(() => void store.dispatch(FavouritesActions.removeFavouriteRequest(41, 'Content', null)))
    expect(star().getAttribute('data-testid')).toBe('favourite_star_dark')
  })

  it.each<[string, number | null, boolean]>([
    ['a lit star', 555, true],
    ['a dark star', null, false],
  ])('hands the host the four values of %s on a press and dispatches nothing', (_case, favouriteId, isFavourited) => {
    const { actionHandler, dispatched } = renderStar(favouriteId)
    fireEvent.click(screen.getByTestId('favourite_button_c2a'))
    expect(actionHandler).toHaveBeenCalledWith(41, 'Content', favouriteId, isFavourited)
    // The press only calls the host's handler; an add or removal dispatched by the star itself
    // would show up here.
    expect(dispatched()).toEqual([])
  })
})
