import { screen } from '@testing-library/react'
import { createTestStore } from './createTestStore'
import type { LoopbackServer } from './loopbackServer'
import { renderFrame, type FrameOptions } from './renderFrame'
import { answer, signedInSaved, tokenSecret } from './sessionFixtures'

/** The auth token the member of `renderSignedInFrame` holds. */
export const SIGNED_IN_AUTH_TOKEN = 'at_1'

/** The frame of a member signed in to acme (auth token "at_1"), started and showing the feed. */
export async function renderSignedInFrame(server: LoopbackServer, options: FrameOptions = {}) {
  answer(server, {
    'GET /api/v4.2/company/settings': { body: {} },
    'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann', default_locale: 'en' } },
  })
  const store = createTestStore({ server, saved: signedInSaved(), secret: tokenSecret(SIGNED_IN_AUTH_TOKEN, 'jwt-1') })
  await store.restored
  const frame = renderFrame(store, options)
  await store.waitFor('GET_MY_PROFILE_SUCCESS')
  await screen.findByTestId('scene_feed')
  return { store, ...frame }
}
