// @vitest-environment jsdom
import { act, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { sharedLoopbackServer } from '../../../devtools/testing/loopbackServer'
import { answerPlatform, companyReply, sentTo, startApp } from '../../../devtools/testing/signInFixtures'
import { hardwareBack } from '../../../platform/hardwareBack/HardwareBack'
import type { createMemoryHardwareBack } from '../../../platform/hardwareBack/memoryHardwareBack'
import { Actions } from '../../../shell/navigation/Actions'

// A customer's own build: it knows its company and never asks for the domain.
vi.mock('../../../core/config/AppConfig', async (importOriginal) => {
  const config = await importOriginal<typeof import('../../../core/config/AppConfig')>()
  return { ...config, AppConfig: { ...config.AppConfig, COMPANY_NAME: 'acme' } }
})

vi.mock('../../../platform/hardwareBack/HardwareBack', async () => {
  const { createMemoryHardwareBack } = await import('../../../platform/hardwareBack/memoryHardwareBack')
  return { hardwareBack: createMemoryHardwareBack() }
})
const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>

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

  it('leaves the app on back at the log-in screen, which has no way back to the company screen', async () => {
    answerPlatform(server, { acme: companyReply() })
    // The router and the log-in screen listen to one back button, as on a device.
    await startApp(server, {}, { hardwareBack: back })
    await screen.findByTestId('login_screen')
    await act(async () => {
      back.press()
    })
    expect(back.exits).toBe(1)
    expect(Actions.currentScene).toBe('loginScreen')
    expect(screen.queryByTestId('nav_bar')).toBeNull()
  })
})
