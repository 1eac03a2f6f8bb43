// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { TestStoreOptions } from '../../../devtools/testing/createTestStore'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { answerPlatform, startApp, companyReply, sentTo } from '../../../devtools/testing/signInFixtures'
import { answer, type Answer } from '../../../devtools/testing/sessionFixtures'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'

const server = await sharedLoopbackServer()

const acme = companyReply()
/**
 * The force flag on its provider is what sets this company apart: it leads to single sign-on
 * instead of the log-in screen.
 */
const globex = companyReply({
  name: 'Globex',
  enabled_sso_providers: [{ name: 'saml', label: 'Globex sign-on', url: 'https://globex.example/sso', force: true }],
})

async function atCompanyScreen(saved?: TestStoreOptions['saved']) {
  // Only these two companies exist for the platform. The cases enter "initech" when they need a
  // name that is not found.
  answerPlatform(server, { acme, globex })
  const app = await startApp(server, { saved })
  await screen.findByTestId('company_domain_screen')
  return app
}

const enter = (text: string) => {
  fireEvent.change(screen.getByTestId('input_fixed_placeholder'), { target: { value: text } })
  fireEvent.click(screen.getByTestId('submit_subdomain_c2a'))
}

/**
 * Gives null when no error line is drawn, so a case can tell that from a line with some text.
 */
const errorLine = () => screen.queryByTestId('company_domain_error')?.textContent ?? null

const NOT_FOUND = "We can't find your company domain. Try again."
const PLATFORM_FAULT = 'Something has gone wrong... There was a problem, please try again.'

describe('entering the company domain', () => {
  // An e-mail-like entry keeps the part after the @, so "ann@acme " becomes "acme". Spaces are
  // dropped even inside the word, as in " ac me".
  it.each([
    ['ann@acme ', 'acme'],
    [' ac me', 'acme'],
  ])('looks up %j as %j and leads on to the log-in screen', async (typed, subdomain) => {
    await atCompanyScreen()
    enter(typed)
    await screen.findByTestId('login_screen')
    expect(sentTo(server)).toContain(`GET ${subdomain} /api/v4.2/company`)
  })

  const WITHOUT_ADDRESS = 'Enter only your company domain, without the rest of the address.'
  const NOT_A_DOMAIN = 'A company domain is short and has only letters, numbers and hyphens.'
  // The word "null" counts as nothing entered. An entry with a dot or a slash is told apart from
  // one that is merely too long, and each gets its own line.
  it.each([
    ['', 'Enter your company domain.'],
    ['null', 'Enter your company domain.'],
    ['   ', 'Enter your company domain.'],
    ['acme.evil.example', WITHOUT_ADDRESS],
    ['acme/other', WITHOUT_ADDRESS],
    ['acme.localhost', WITHOUT_ADDRESS],
    ['a'.repeat(300), NOT_A_DOMAIN],
  ])('asks again for %j, saying what is wrong, and sends nothing', async (typed, line) => {
    await atCompanyScreen()
    enter(typed)
    // Read without waiting: the entry is judged on the device, so the line is there as soon as the
    // button has been pressed.
    expect(errorLine()).toBe(line)
    expect(sentTo(server)).toEqual([])
  })

  it('says the first look-up failed, then that it still fails', async () => {
    const app = await atCompanyScreen()
    enter('initech')
    await waitFor(() => expect(errorLine()).toBe("We can't find your company domain. Try again."))
    enter('initech')
    // Asks for the second COMPANY_FAILURE, since the first is already on record and would end the
    // wait too early.
    await app.waitFor('COMPANY_FAILURE', 2)
    await waitFor(() => expect(errorLine()).toMatch(/^We still can't find your company domain/))
  })

  // The not-found texts count only the platform's answers that no such company exists.
  it.each<[string, Answer]>([
    ['a server fault', { status: 500 }],
    ['a refusal that is not "not found"', { status: 403 }],
    ['a reply that is not a company', { body: ['acme'] }],
    ['a reply that breaks off', { raw: '{"name": "Ac' }],
    ['a dropped connection', 'drop'],
  ])('tells %s as a fault and leaves the count alone', async (_name, reply) => {
    await atCompanyScreen()
    answer(server, { 'GET /api/v4.2/company': reply })
    enter('acme')
    await waitFor(() => expect(errorLine()).toBe(PLATFORM_FAULT))
    // Puts the normal answers back, so the next look-up truly ends in "not found". Its line must
    // be the first-time text: had the fault been counted, the "still can't find" text would show.
    answerPlatform(server, { acme })
    enter('initech')
    await waitFor(() => expect(errorLine()).toBe(NOT_FOUND))
  })

  it('says the connection is down when the device is offline, and counts no attempt', async () => {
    const app = await atCompanyScreen()
    act(() => void app.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: false })))
    enter('initech')
    await waitFor(() => expect(errorLine()).toBe('Connection Error'))
    // The alert is recorded by its text keys, while the line on the screen shows the translated
    // words.
    expect(app.alerts).toEqual([['connectionError', 'offlinePlaceHolder', [{ text: 'ok' }]]])
    act(() => void app.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true })))
    enter('initech')
    // The first-time text again, which shows that the attempt made off-line did not count as a
    // failed look-up.
    await waitFor(() => expect(errorLine()).toBe(NOT_FOUND))
  })

  it('opens single sign-on straight away for a company that forces it', async () => {
    await atCompanyScreen()
    enter('globex')
    // The single sign-on screen has to come up from the domain alone, with nothing pressed in
    // between.
    await screen.findByTestId('sso_screen')
    expect(screen.getByText('Globex sign-on')).toBeTruthy()
  })

  it('does not lead on by itself with a company remembered from an earlier run', async () => {
    // The saved state already says that a company was found. Only a look-up made in this run may
    // lead on, so the screen stays and nothing is sent.
    await atCompanyScreen({ company: { hasCompany: true, name: 'Acme', subdomain: 'acme', fetching: false } })
    expect(screen.queryByTestId('login_screen')).toBeNull()
    expect(sentTo(server)).toEqual([])
  })
})
