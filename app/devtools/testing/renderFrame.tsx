import { act, render } from '@testing-library/react'
import { Provider } from 'react-redux'
import { createMemoryBrowserTabs } from '../../platform/browserTabs/memoryBrowserTabs'
import { createMemoryHardwareBack } from '../../platform/hardwareBack/memoryHardwareBack'
import { createMemoryAppLinking } from '../../platform/linking/memoryAppLinking'
import { createMemoryNetwork } from '../../platform/network/memoryNetwork'
import { createMemoryOrientationLock } from '../../platform/orientation/memoryOrientationLock'
import { createAppStateMonitor } from '../../shell/appState/withAppStateMonitor'
import { shellWiring } from '../../shellWiring'
import { createLinkHandling } from '../../shell/links/linkHandling'
import { Actions } from '../../shell/navigation/Actions'
import RootContainer, { type ShellWiring } from '../../shell/RootContainer'
import type { TestStore } from './createTestStore'

export type FrameOptions = Partial<ShellWiring> & {
  /** The launch URL the memory linking seam gives. */
  initialUrl?: string | null
}

/**
 * The app's frame (root container, router and scene table) on a test store, with memory stand-ins for the
 * linking, browser-tab, back-button, orientation and network seams and the store's file service; `scenes`
 * replaces the app's screens.
 */
export function renderFrame(store: TestStore, { initialUrl = null, ...wiring }: FrameOptions = {}) {
  const linking = createMemoryAppLinking({ initialUrl })
  const browserTabs = createMemoryBrowserTabs()
  const hardwareBack = createMemoryHardwareBack()
  const orientationLock = createMemoryOrientationLock()
  const network = createMemoryNetwork()
  // The app stays in the foreground: no test here moves it.
  const appStateMonitor = createAppStateMonitor({
    network,
    appState: { currentState: 'active', addEventListener: () => ({ remove: () => {} }) },
  })
  const links = createLinkHandling({
    browserTabs,
    push: (key, props) => Actions.push(key, props),
    platformDomain: 'localhost',
    formerPlatformDomain: 'old.localhost',
  })
  const fullWiring: ShellWiring = {
    ...shellWiring,
    linking,
    links,
    hardwareBack,
    orientationLock,
    appStateMonitor,
    fileService: store.services.fileService,
    ...wiring,
  }
  const view = render(
    <Provider store={store.store}>
      <RootContainer wiring={fullWiring} />
    </Provider>,
  )
  /** Runs a navigation and lets the navigators draw its result. */
  const navigate = async (move: () => unknown) => {
    let result: unknown
    await act(async () => {
      result = move()
    })
    return result
  }
  return { ...view, linking, browserTabs, hardwareBack, orientationLock, network, links, navigate }
}
