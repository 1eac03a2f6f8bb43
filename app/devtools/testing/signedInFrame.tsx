import { screen } from '@testing-library/react'
import type { AppServices } from '../../appServices'
import { Actions } from '../../shell/navigation/Actions'
import { createTestStore, type TestStoreOptions } from './createTestStore'
import type { LoopbackServer } from './loopbackServer'
import { renderFrame, type FrameOptions } from './renderFrame'
import { answer, signedInSaved, tokenSecret } from './sessionFixtures'

/** The auth token the member of `renderSignedInFrame` holds. */
export const SIGNED_IN_AUTH_TOKEN = 'at_1'

/** The router's own moves, for a test whose tasks should move the frame rather than have their moves recorded. */
export const routerNavigation: AppServices['navigation'] = {
  pop: () => void Actions.pop(),
  jump: (tabKey) => void Actions.jump(tabKey),
  push: (sceneKey, props) => void Actions.push(sceneKey, props),
}

/** The frame of a member signed in to acme (auth token "at_1"), started and showing the feed. */
export async function renderSignedInFrame(
  server: LoopbackServer,
  options: FrameOptions = {},
  { services }: Pick<TestStoreOptions, 'services'> = {},
) {
  answer(server, {
    'GET /api/v4.2/company/settings': { body: {} },
    'GET /api/v4.2/users/me': { body: { id: 7, name: 'Ann', default_locale: 'en' } },
  })
  const store = createTestStore({
    server,
    saved: signedInSaved(),
    secret: tokenSecret(SIGNED_IN_AUTH_TOKEN, 'jwt-1'),
    services,
  })
  await store.restored
  const frame = renderFrame(store, options)
  await store.waitFor('GET_MY_PROFILE_SUCCESS')
  await screen.findByTestId('scene_feed')
  return { store, ...frame }
}
