import { Component, type ReactNode } from 'react'
import { isScreenLoadError, type ScreenLoadError } from './lazyScreen'

type Props = { children: ReactNode; fallback: ReactNode }
type State = { failure: ScreenLoadError | null }

/**
 * A scene's own navigation bar whose module could not be loaded: the scene keeps the standard bar (its way
 * back) in its place, and the next time the scene opens the bar's module is asked for again. Any other fault of
 * the bar passes on as before.
 */
export class BarLoadBoundary extends Component<Props, State> {
  state: State = { failure: null }

  static getDerivedStateFromError(error: unknown): State {
    if (!isScreenLoadError(error)) throw error
    return { failure: error }
  }

  componentWillUnmount() {
    // Not at once: the module asked for again while this bar still draws would fail and be asked for again.
    this.state.failure?.loadAgain()
  }

  render() {
    return this.state.failure ? this.props.fallback : this.props.children
  }
}
