// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it } from 'vitest'
import { I18n, I18nSetup } from '../../../core/i18n'
import { createTestStore } from '../../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { answer, signedInSaved } from '../../../devtools/testing/sessionFixtures'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { changePasswordSagas } from '../changePasswordSagas'
import ChangePasswordScreen from './ChangePasswordScreen'

const server = await sharedLoopbackServer()

/**
 * The uppercase minimum of 0 must not be listed, so two of the three rules are expected on the
 * screen.
 */
const rules = { body: { password_symbol_min: 1, password_length_min: 8, password_uppercase_min: 0 } }

/** A signed-in member on the change-password screen, online, its tasks running against the loopback server. */
async function atChangePassword(change: Parameters<typeof answer>[1][string] = { body: {} }) {
  // Both routes are answered before the screen is drawn, because it asks for the rules as soon as
  // it mounts. A case passes its own reply to the password change.
  const routes = answer(server, { 'GET /api/v4.2/passwords/requirements': rules, 'PUT /api/v4.2/passwords': change })
  const app = createTestStore({ server, saved: signedInSaved(), tasks: [changePasswordSagas] })
  await app.restored
  app.api.setCompanyDomain('acme')
  // Without a connection the placeholder would stand in for the form, and the wait for the form
  // below would run out.
  app.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
  const view = render(
    <Provider store={app.store}>
      <ChangePasswordScreen />
    </Provider>,
  )
  // While the rules are fetched the screen draws only a loader, so this id shows that the form is
  // there to type into.
  await screen.findByTestId('change_password_screen')
  return { ...app, view, routes }
}

const type = (current: string, next: string) => {
  fireEvent.change(screen.getByTestId('current_password_input'), { target: { value: current } })
  fireEvent.change(screen.getByTestId('new_password_input'), { target: { value: next } })
}
const submit = () => fireEvent.click(screen.getByText('Change Password'))
const typed = () =>
  ['current_password_input', 'new_password_input'].map((id) => (screen.getByTestId(id) as HTMLInputElement).value)
/**
 * The disabled state sits on the button around the text, so the look-up climbs from the text to
 * the element with the button's id.
 */
const isDisabled = () =>
  screen.getByText('Change Password').closest('[data-testid="action_button_c2a"]')?.getAttribute('aria-disabled') ===
  'true'
/**
 * Matches by the start of the id, so it finds the rules' rows in the order they are drawn,
 * whichever rules they are.
 */
const rows = () => [...document.querySelectorAll('[data-testid^="password_rule_"]')].map((row) => row.textContent)

describe('the change-password form', () => {
  it('lists the company’s rules by their texts', async () => {
    await atChangePassword()
    // The reply names the symbol rule first, yet the length rule leads here: the rows follow the
    // alphabet of their texts, "Be" before "Contain".
    expect(rows()).toEqual(['•Be at least 8 characters long', '•Contain at least 1 symbol'])
  })

  // The last row shows that the text is not trimmed: one space in each field is enough to enable
  // the button.
  it.each([
    ['', 'New-pass-2', true],
    ['Old-pass-1', '', true],
    [' ', ' ', false],
  ])('with %j and %j has the button disabled: %s', async (current, next, disabled) => {
    await atChangePassword()
    type(current, next)
    expect(isDisabled()).toBe(disabled)
  })

  it('marks a wrong current password with its line, and the overlay goes', async () => {
    const app = await atChangePassword({ status: 422, body: { errors: { current_password_incorrect: true } } })
    type('Wrong-1', 'New-pass-2')
    submit()
    expect(await screen.findByText('Your current password entry is incorrect.')).toBeTruthy()
    // Exactly one mark: the error belongs to the current password, and the field for the new one
    // must stay without.
    expect(screen.getAllByTestId('warning_indicator')).toHaveLength(1)
    expect(app.state().application.ui.showLoadingOverlay).toBe(false)
  })

  it('marks the rules a rejected password breaks, until the next submission', async () => {
    const app = await atChangePassword({ status: 422, body: { errors: { password_symbol_min: true } } })
    type('Old-pass-1', 'newpassword')
    submit()
    await app.waitFor('CHANGE_NEW_PASSWORD_FAILURE')
    // A function, so the row is looked up afresh after each redraw. The length rule is not broken,
    // and its colour serves as the plain one to compare with.
    const symbolRow = () => screen.getByText('Contain at least 1 symbol')
    const lengthRow = screen.getByText('Be at least 8 characters long')
    const before = getComputedStyle(symbolRow()).color
    expect(before).not.toBe(getComputedStyle(lengthRow).color)
    app.routes.release()
    // The second submission is held without a reply, so the mark can only go because of the
    // submission itself, not because of an answer to it.
    answer(server, { 'PUT /api/v4.2/passwords': { hold: true, body: {} } })
    submit()
    await waitFor(() => expect(getComputedStyle(symbolRow()).color).toBe(getComputedStyle(lengthRow).color))
  })

  it('says it cannot change the password now on any other failure, and the alert’s OK clears it', async () => {
    const app = await atChangePassword({ status: 503 })
    type('Old-pass-1', 'New-pass-2')
    submit()
    const alert = await screen.findByRole('alertdialog')
    expect(alert.textContent).toContain('We’re Sorry')
    fireEvent.click(screen.getByRole('button', { name: 'OK' }))
    // OK clears the failure first and then takes the overlay away. Until then the overlay stays
    // behind the alert.
    expect(app.types().slice(-2)).toEqual(['CHANGE_PASSWORD_CLEAR_FAILURE', 'HIDE_LOADING_OVERLAY'])
    expect(app.state().changePassword.password.hasGenericError).toBe(false)
  })

  it('returns to the feed after a change, and keeps no password in the form it leaves', async () => {
    const app = await atChangePassword({ body: { auth_token: 'at-2', jwt_token: 'jwt-2' } })
    type('Old-pass-1', 'New-pass-2')
    submit()
    await app.waitFor('CREATE_TOAST_REQUEST')
    expect(app.moves).toEqual(['pop', 'jump Feed_Tab'])
    // Only the screen is rendered, with no router to take it away, so the fields are still there
    // to show that they were emptied.
    expect(typed()).toEqual(['', ''])
  })

  it.each([
    ['a wrong current password', { status: 422, body: { errors: { current_password_incorrect: true } } }],
    ['a rejected new password', { status: 422, body: { errors: { password_symbol_min: true } } }],
    ['a platform fault', { status: 503 }],
  ])('keeps both passwords for another try after %s', async (_name, reply) => {
    const app = await atChangePassword(reply)
    type('Old-pass-1', 'New-pass-2')
    submit()
    // After a platform fault the overlay goes only with the alert's OK, which is not pressed here,
    // so that row waits for the failure action instead.
    await app.waitFor(reply.status === 503 ? 'CHANGE_PASSWORD_FAILURE' : 'HIDE_LOADING_OVERLAY')
    expect(typed()).toEqual(['Old-pass-1', 'New-pass-2'])
  })
})

describe('the change-password rules in the member’s language', () => {
  afterEach(() => {
    new I18nSetup()
  })

  it('are drawn again in the catalogue that arrives after them', async () => {
    const { view, store } = await atChangePassword()
    // The rules have to be on the screen in English first, or the case would not show that rows
    // already drawn are made again.
    await waitFor(() => expect(rows()).toHaveLength(2))
    const setup = new I18nSetup()
    setup.setLanguage('pl-PL')
    // The catalogue loads asynchronously. Redrawing before it is there would hand the screen a
    // version that does not yet stand for the Polish texts.
    await setup.whenLanguageReady()
    // What the router does when the texts change; the store itself has not changed.
    view.rerender(
      <Provider store={store}>
        <ChangePasswordScreen translationsVersion={I18n.version} />
      </Provider>,
    )
    // The order has turned round against the English list, because the rows are sorted by the new
    // texts: "symboli" comes before "znaków".
    expect(rows()).toEqual(['•Minimalna liczba symboli: 1', '•Minimalna liczba znaków: 8'])
  })
})

describe('the change-password screen', () => {
  it('gives way to the lock placeholder off-line, and comes back empty with the rules fetched again', async () => {
    const app = await atChangePassword()
    type('Old-pass-1', 'New-pass-2')
    // Wrapped in act so that the redraw is done before the next lines look at the screen without
    // waiting.
    act(() => void app.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false })))
    expect(screen.getByTestId('placeholder')).toBeTruthy()
    expect(screen.queryByTestId('change_password_screen')).toBeNull()
    act(() => void app.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true })))
    await screen.findByTestId('change_password_screen')
    // The placeholder unmounted the form, and its typed text lived only in the component, so the
    // new form starts empty.
    expect((screen.getByTestId('current_password_input') as HTMLInputElement).value).toBe('')
    // One request for each time the form was mounted: at the start and after the connection came
    // back.
    expect(app.types().filter((type) => type === 'GET_CHANGE_PASSWORD_REQUIREMENTS_REQUEST')).toHaveLength(2)
  })

  it('forgets the whole password part when it closes', async () => {
    const app = await atChangePassword({ status: 422, body: { errors: { current_password_incorrect: true } } })
    type('Wrong-1', 'New-pass-2')
    submit()
    // Waits until the error is in the state. Otherwise the false at the end could simply mean that
    // it had never been set.
    await app.waitFor('CHANGE_CURRENT_PASSWORD_FAILURE')
    app.view.unmount()
    expect(app.types().at(-1)).toBe('CHANGE_PASSWORD_CLEAR')
    expect(app.state().changePassword.password.currentPasswordError).toBe(false)
  })
})
