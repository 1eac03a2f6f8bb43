import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { I18n } from '../../core/i18n'
import { Placeholder } from './Placeholder'
import { RetryAlert } from './RetryAlert'

// Failures that say nothing about the entity itself: the member is asked to try again, not told it is gone.
const CONNECTION_PROBLEMS: ReadonlySet<string> = new Set(['NETWORK_ERROR', 'CONNECTION_ERROR', 'TIMEOUT_ERROR'])

const styles = StyleSheet.create({ box: { flex: 1, justifyContent: 'center' } })

type Props = {
  /** The problem code of the failed fetch; null when it is not known. */
  errorMessage: string | null
  primaryColor: string
  onRetry: () => void
  style?: StyleProp<ViewStyle>
  /** The screen's own name: "<name>_error" for the placeholder, "<name>_failure" for the retry. */
  testIDPrefix: string
}

/**
 * In place of a content or topic that could not be fetched: a refusal says it cannot be found; a lost
 * connection says so; a fault of the site or its reply offers to try again.
 */
export function FetchFailure({ errorMessage, primaryColor, onRetry, style, testIDPrefix }: Props) {
  const isClientError = errorMessage === 'CLIENT_ERROR'
  if (!isClientError && errorMessage !== null && !CONNECTION_PROBLEMS.has(errorMessage)) {
    return (
      <View style={[styles.box, style]} testID={`${testIDPrefix}_failure`}>
        <RetryAlert primaryColor={primaryColor} onRetry={onRetry} />
      </View>
    )
  }
  return (
    <View style={[styles.box, style]} testID={`${testIDPrefix}_error`}>
      <Placeholder
        iconName="frown-o"
        title={I18n.t('contentErrorTitle')}
        description={I18n.t(isClientError || errorMessage === null ? 'contentErrorDescription' : 'offlinePlaceHolder')}
      />
    </View>
  )
}
