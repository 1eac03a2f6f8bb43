import { Component, type ReactNode } from 'react'
import { isScreenLoadError } from './lazyScreen'

type Props = { children: ReactNode; fallback: ReactNode }
type State = { failed: boolean }

/**
 * A scene's own navigation bar whose module could not be loaded: the scene keeps the standard bar (its way
 * back) in its place, and the next time the scene opens the bar's module is asked for again. Any other fault of
 * the bar passes on as before.
 */
export class BarLoadBoundary extends Component<Props, State> {
  state: State = { failed: false }

  static getDerivedStateFromError(error: unknown): State | null {
    if (!isScreenLoadError(error)) throw error
    error.loadAgain()
    return { failed: true }
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children
  }
}
