// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { sessionReply } from '../../../devtools/testing/sessionFixtures'
import {
  answerPlatform,
  startApp,
  submitCompanyDomain,
  submitCredentials,
  companyReply,
} from '../../../devtools/testing/signInFixtures'
import { hardwareBack } from '../../../platform/hardwareBack/HardwareBack'
import type { createMemoryHardwareBack } from '../../../platform/hardwareBack/memoryHardwareBack'

// Lifted above the imports by Vitest, so the in-memory version is loaded inside the factory. The
// app and the test get the same button.
vi.mock('../../../platform/hardwareBack/HardwareBack', async () => {
  const { createMemoryHardwareBack } = await import('../../../platform/hardwareBack/memoryHardwareBack')
  return { hardwareBack: createMemoryHardwareBack() }
})
/**
 * Gives access to press, which the real module's type does not promise.
 */
const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>

const server = await sharedLoopbackServer()

/**
 * The repeat rule stands before the length rule here, while the screen must list length first, so
 * the order test cannot pass by merely following the object. A symbol minimum of 0 means the rule
 * is off.
 */
const policy = { password_repeat_max: 1, password_length_min: 8, password_symbol_min: 0 }

/** Signed in with a password the platform wants replaced. */
async function atSetPasswordScreen(change: { status?: number; body?: unknown } = { body: { auth_token: 'at-2' } }) {
  // The session is accepted but flags the password for replacement, which diverts the sign-in to
  // this screen. The answer to the change itself is the caller's choice; by default it succeeds
  // with a new token.
  answerPlatform(
    server,
    { acme: companyReply() },
    {
      'POST /api/v4.2/session': {
        body: sessionReply({ password_change_required: true, password_requirements: policy }),
      },
      'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann' } },
      'PUT /api/v4.2/passwords': change,
    },
  )
  const app = await startApp(server)
  await submitCompanyDomain('acme')
  // The password typed here matters later: the change request must carry it as the current
  // password, though this screen has no field for it.
  await submitCredentials('ann', 'Old-pass-1')
  await screen.findByTestId('password_reset_screen')
  return app
}

/**
 * Replaces the contents of both fields, in the order new password, then confirmation.
 */
const type = (first: string, second: string) => {
  fireEvent.change(screen.getByTestId('set_password_input'), { target: { value: first } })
  fireEvent.change(screen.getByTestId('confirm_password_input'), { target: { value: second } })
}
/**
 * Gives null while no alert is open, so it can be polled until one appears.
 */
const alertText = () => screen.queryByRole('alertdialog')?.textContent ?? null
const closeAlert = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }))

describe('setting the required password', () => {
  it('lists the enabled rules in their fixed order', async () => {
    await atSetPasswordScreen()
    expect(screen.getByText('At least 8 characters')).toBeTruthy()
    const rules = ['At least 8 characters', 'You can not use last password'].map((text) => screen.getByText(text))
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the second rule
    // comes after the first in the document.
    expect(rules[0].compareDocumentPosition(rules[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(screen.queryByText(/symbol/)).toBeNull()
  })

  // In the first row the fields agree, so the refusal comes from the criteria and not from the
  // comparison. In the second only the capital N differs, which shows that the comparison respects
  // case.
  it.each([
    ['a field holding "null"', 'null', 'null', 'Passwords do not match the criteria, please try again'],
    ['fields that differ only in case', 'New-pass-2', 'new-pass-2', 'Passwords do not match, please try again'],
  ])('refuses %s on Return without sending anything', async (_case, first, second, message) => {
    await atSetPasswordScreen()
    type(first, second)
    fireEvent.keyDown(screen.getByTestId('confirm_password_input'), { key: 'Enter' })
    // Read without waiting: the refusal is decided on the device, with no answer to wait for.
    expect(alertText()).toContain(message)
    closeAlert()
    // Looks for the path in the whole log, since the sign-in before it has left requests of its
    // own there.
    expect(server.requests.some((request) => request.path === '/api/v4.2/passwords')).toBe(false)
  })

  it('sends the new password with the one typed at sign-in, which signs the member in', async () => {
    const app = await atSetPasswordScreen()
    type('New-pass-2', 'New-pass-2')
    fireEvent.click(screen.getByText('Accept'))
    await app.waitFor('PASSWORD_RESET_SUCCESS')
    const change = server.requests.find((request) => request.path === '/api/v4.2/passwords')
    // Exact equality: the old password from sign-in, and the new one sent twice, as password and
    // confirmation.
    expect(change?.json).toEqual({
      current_password: 'Old-pass-1',
      password: 'New-pass-2',
      password_confirmation: 'New-pass-2',
    })
  })

  // Regression: a double tap sent two changes; the second was refused, the first having changed the password.
  it('sends one change for a double tap on Accept, or Accept and Return, busy until the answer', async () => {
    const app = await atSetPasswordScreen()
    type('New-pass-2', 'New-pass-2')
    fireEvent.click(screen.getByText('Accept'))
    // Found by test id, so the second press reaches the same button whatever it shows while busy.
    const accept = screen.getByTestId('set_password_accept_c2a')
    // Checked directly after the press, so the busy state has to be in place before any answer
    // arrives.
    expect(within(accept).getByTestId('action_button_loader')).toBeTruthy()
    fireEvent.click(accept)
    fireEvent.keyDown(screen.getByTestId('confirm_password_input'), { key: 'Enter' })
    await app.waitFor('PASSWORD_RESET_SUCCESS')
    expect(server.requests.filter((request) => request.path === '/api/v4.2/passwords')).toHaveLength(1)
    // Counts actions as well as requests, so a second attempt stopped on its way to the server
    // would still fail the test.
    expect(app.types().filter((t) => t === 'PASSWORD_RESET_REQUEST')).toHaveLength(1)
  })

  it('says so after each failed request and keeps what was typed', async () => {
    const app = await atSetPasswordScreen({ status: 422, body: { errors: { password_length_min: true } } })
    type('short', 'short')
    fireEvent.click(screen.getByText('Accept'))
    await waitFor(() => expect(alertText()).toContain('Passwords do not match the criteria'))
    closeAlert()
    fireEvent.click(screen.getByText('Accept'))
    // Waits for the second failure; without the count, the one already recorded would satisfy it
    // at once.
    await app.waitFor('PASSWORD_RESET_FAILURE', 2)
    // The first alert was closed, so this one must be new, although the second failure is the same
    // as the first.
    await waitFor(() => expect(alertText()).toContain('Passwords do not match the criteria'))
    expect((screen.getByTestId('set_password_input') as HTMLInputElement).value).toBe('short')
  })

  it('is left by back, signed out, at the log-in screen', async () => {
    const app = await atSetPasswordScreen()
    // The void drops the result of press, so act gets a callback that returns nothing.
    act(() => void back.press())
    await waitFor(() => expect(screen.queryByTestId('password_reset_screen')).toBeNull())
    expect(screen.getByTestId('login_screen')).toBeTruthy()
    // Leaving must clear both flags: a member who has not replaced the password is not signed in,
    // and the log-in screen must not find a change still due.
    expect(app.state().login).toMatchObject({ authenticated: false, passwordChangeRequired: false })
  })
})
