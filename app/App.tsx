import { Component } from 'react'
import { Provider } from 'react-redux'
import { PersistGate } from 'redux-persist/integration/react'
import { initAnalytics } from './core/analytics/initAnalytics'
import { appStore } from './appStore'
import ConnectedRootContainer from './shell/RootContainer'
import { GestureRoot } from './shell/navigation/GestureRoot'
import { LoadingView } from './shell/widgets/LoadingView'
import type { ShellWiring } from './shell/RootContainer'
import { shellWiring } from './shellWiring'

/** The root component: the store for the whole interface, held back until the saved state is restored. */
export class App extends Component {
  private readonly store: typeof appStore.store
  private readonly persistor: typeof appStore.persistor
  private readonly wiring: ShellWiring

  constructor(props: object) {
    super(props)
    initAnalytics()
    this.store = appStore.store
    this.persistor = appStore.persistor
    // The controls that check the free storage ask the same file service as the download tasks.
    this.wiring = { ...shellWiring, fileService: appStore.services.fileService }
  }

  render() {
    return (
      <GestureRoot>
        <Provider store={this.store}>
          <PersistGate loading={<LoadingView />} persistor={this.persistor}>
            <ConnectedRootContainer wiring={this.wiring} />
          </PersistGate>
        </Provider>
      </GestureRoot>
    )
  }
}
