import { Component, useEffect, useRef, type ReactNode } from 'react'
import { View } from 'react-native'
import { connect } from 'react-redux'
import type { CompanyState } from '../../core/company/companyReducer'
import { getPrimaryColor } from '../../core/company/companySelectors'
import { isConnected } from '../../core/utils/isConnected'
import type { ApplicationState } from '../application/applicationReducer'
import { Colors } from '../theme/Colors'
import { themedStyles, useTheme } from '../theme/theme'
import { OfflinePlaceholder } from '../widgets/OfflinePlaceholder'
import { RetryAlert } from '../widgets/RetryAlert'
import { isScreenLoadError } from './lazyScreen'

const getStyles = themedStyles((theme) => ({
  failure: { flex: 1, justifyContent: 'center', backgroundColor: theme.background },
}))

type FailureProps = { isOffline: boolean; primaryColor: string; onRetry: () => void }

/** In a screen's place: the offline placeholder, or the failure with a retry; back online, it retries itself. */
export function ScreenLoadFailure({ isOffline, primaryColor, onRetry }: FailureProps) {
  const styles = getStyles(useTheme())
  const wasOffline = useRef(isOffline)
  useEffect(() => {
    if (wasOffline.current && !isOffline) onRetry()
    wasOffline.current = isOffline
  }, [isOffline, onRetry])
  return (
    <View style={styles.failure} testID="screen_load_failure">
      {isOffline ? (
        <OfflinePlaceholder iconName="exclamation-triangle" />
      ) : (
        <RetryAlert primaryColor={primaryColor} onRetry={onRetry} />
      )}
    </View>
  )
}

const mapStateToProps = (state: { application?: ApplicationState; company?: CompanyState }) => ({
  isOffline: isConnected(state) !== true,
  primaryColor: getPrimaryColor(state) || Colors.primary,
})

const ConnectedFailure = connect(mapStateToProps)(ScreenLoadFailure)

type Props = { children: ReactNode }
type State = { error: unknown }

/**
 * A scene's screen whose module could not be loaded is drawn as a `ScreenLoadFailure`, and the load is tried
 * again on its retry or when the connection returns; the rest of the app goes on. Any other fault of the screen
 * passes on as before. Until a load fails it reads nothing from the store, so it costs a start nothing.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  state: State = { error: null }

  static getDerivedStateFromError(error: unknown): State {
    return { error }
  }

  private readonly retry = () => {
    const { error } = this.state
    if (isScreenLoadError(error)) error.loadAgain()
    this.setState({ error: null })
  }

  render() {
    const { error } = this.state
    if (error === null) return this.props.children
    // Not a load: nothing here can mend it, so it goes on up as it would without this boundary.
    if (!isScreenLoadError(error)) throw error
    return <ConnectedFailure onRetry={this.retry} />
  }
}
