import { act, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { AppConstants } from '../../core/constants/AppConstants'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { Actions } from '../../shell/navigation/Actions'
import type { SceneRegistration } from '../../shell/navigation/sceneTypes'
import { createTestStore } from './createTestStore'
import { route, until, type Routed } from './feedTestSupport'
import type { LoopbackServer, RecordedRequest } from './loopbackServer'
import { renderFrame } from './renderFrame'
import { signedInSaved, tokenSecret, whenResumed } from './sessionFixtures'

export type ListRoutes = Record<string, (request: RecordedRequest) => Routed>

function Feed() {
  return <Text testID="shown_feed">feed</Text>
}

/** A scene the list opens, showing the properties it was opened with. */
const shows = (key: string) =>
  function Shown(props: Record<string, unknown>) {
    const { id, title, topicId, learningPlanId } = props
    // The key order is fixed and undefined properties drop out of the JSON: opened with only an id
    // of 5, the text is {"id":5}.
    return <Text testID={`shown_${key}`}>{JSON.stringify({ id, title, topicId, learningPlanId })}</Text>
  }

/**
 * A member of acme, signed in and settled, with the frame on the feed; then `scene` opens over it with `props`
 * and its requests answered by `routes`. `saved` adds to what the previous run left saved.
 */
export async function openProfileList(
  server: LoopbackServer,
  scene: { key: string; screen: SceneRegistration['screen'] },
  routes: ListRoutes,
  {
    saved = {},
    isConnected = true,
    props = { id: 7 },
  }: { saved?: Record<string, unknown>; isConnected?: boolean; props?: Record<string, unknown> } = {},
) {
  route(server, { 'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }) })
  const store = createTestStore({
    server,
    saved: { ...signedInSaved(), ...saved },
    secret: tokenSecret('auth-1', 'jwt-1'),
  })
  await whenResumed(store)
  // Replaces the earlier responder whole, so the member's route is repeated; an entry in `routes`
  // with the same key wins.
  const control = route(server, { 'GET /api/v4.2/users/me': () => ({ body: { id: 7, name: 'Ann' } }), ...routes })
  const frame = renderFrame(store, {
    scenes: {
      [AppConstants.FEED]: { screen: Feed },
      [AppConstants.COMMUNITY]: { screen: shows(AppConstants.COMMUNITY) },
      [AppConstants.TOPIC_DETAIL]: { screen: shows(AppConstants.TOPIC_DETAIL) },
      [AppConstants.LEARNING_PLAN_DETAIL]: { screen: shows(AppConstants.LEARNING_PLAN_DETAIL) },
      [scene.key]: { screen: scene.screen },
    },
  })
  await screen.findByTestId('shown_feed')
  await act(async () => {
    store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected }))
  })
  // Emptied in place, since the server keeps pushing to this array; `pagesAsked` then leaves out
  // start-up requests.
  server.requests.length = 0
  await frame.navigate(() => Actions.push(scene.key, props))
  // `count` is a total, not a number of further actions: pass 2 to wait for the second of a type.
  const settle = (type: string, count = 1) =>
    act(() => until(() => store.types().filter((t) => t === type).length >= count, type))
  // `path` includes the method, and pages come back as text in arrival order, undefined where a
  // request named none.
  const pagesAsked = (path: string) =>
    server.requests.filter((r) => `${r.method} ${r.path}` === path).map((r) => r.query.find(([k]) => k === 'page')?.[1])
  return { store, frame, control, settle, pagesAsked }
}
