// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { answerPlatform, companyReply, sentTo, startApp } from '../../../devtools/testing/signInFixtures'

// A customer's own build: it knows its company and never asks for the domain.
vi.mock('../../../core/config/AppConfig', async (importOriginal) => {
  const config = await importOriginal<typeof import('../../../core/config/AppConfig')>()
  return { ...config, AppConfig: { ...config.AppConfig, COMPANY_NAME: 'acme' } }
})

const server = await sharedLoopbackServer()

describe('the company screen of a branded build', () => {
  it('looks its own company up at once behind a spinner, then leads on to the log-in screen', async () => {
    answerPlatform(server, { acme: companyReply() })
    await startApp(server)
    expect(screen.getByTestId('centered_loader')).toBeTruthy()
    expect(screen.queryByTestId('input_fixed_placeholder')).toBeNull()
    await screen.findByTestId('login_screen')
    expect(sentTo(server)).toEqual(['GET acme /api/v4.2/company'])
  })

  it('keeps the spinner and asks no more when its company cannot be found', async () => {
    answerPlatform(server, {})
    const app = await startApp(server)
    await app.waitFor('COMPANY_FAILURE')
    expect(screen.getByTestId('centered_loader')).toBeTruthy()
    expect(sentTo(server)).toEqual(['GET acme /api/v4.2/company'])
  })
})
