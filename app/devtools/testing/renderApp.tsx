import { render } from '@testing-library/react'
import { Provider } from 'react-redux'
import { shellWiring } from '../../shellWiring'
import ConnectedRootContainer from '../../shell/RootContainer'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { createTestStore, type TestStoreOptions } from './createTestStore'

/**
 * The app's whole interface (frame, router and every registered screen) on the one test store, started and
 * online, as a member first sees it.
 */
export async function renderApp(options: TestStoreOptions = {}) {
  const app = createTestStore(options)
  await app.restored
  await app.waitFor('SETUP')
  app.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: true }))
  const view = render(
    <Provider store={app.store}>
      <ConnectedRootContainer wiring={shellWiring} />
    </Provider>,
  )
  return { ...app, view }
}
