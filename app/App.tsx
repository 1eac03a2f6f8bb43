import { Component } from 'react'
import { Provider } from 'react-redux'
import { PersistGate } from 'redux-persist/integration/react'
import { initAnalytics } from './core/analytics/initAnalytics'
import { appStore } from './appStore'
import ConnectedRootContainer from './shell/RootContainer'
import { GestureRoot } from './shell/navigation/GestureRoot'
import { LoadingView } from './shell/widgets/LoadingView'
import { shellWiring } from './shellWiring'

/** The root component: the store for the whole interface, held back until the saved state is restored. */
export class App extends Component {
  private readonly store: typeof appStore.store
  private readonly persistor: typeof appStore.persistor

  constructor(props: object) {
    super(props)
    initAnalytics()
    this.store = appStore.store
    this.persistor = appStore.persistor
  }

  render() {
    return (
      <GestureRoot>
        <Provider store={this.store}>
          <PersistGate loading={<LoadingView />} persistor={this.persistor}>
            <ConnectedRootContainer wiring={shellWiring} />
          </PersistGate>
        </Provider>
      </GestureRoot>
    )
  }
}
