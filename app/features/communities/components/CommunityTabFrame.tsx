import type { ReactElement, ReactNode } from 'react'
import { View } from 'react-native'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import type { FontAwesomeIconName } from '../../../shell/icons'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import { LoadingView } from '../../../shell/widgets/LoadingView'
import { Placeholder } from '../../../shell/widgets/Placeholder'
import { RetryAlert } from '../../../shell/widgets/RetryAlert'

const getStyles = themedStyles((theme) => ({
  tab: { flex: 1, backgroundColor: 'transparent' },
  failure: { flex: 1, justifyContent: 'center', backgroundColor: theme.background },
  footer: { paddingVertical: theme.spacing.m },
}))

export type CommunityTabListState = {
  primaryColor: string
  /** A page of the list is being asked for. */
  isFetching: boolean
  /** The list's last request failed. */
  error: boolean
  hasItems: boolean
}

type Props = CommunityTabListState & {
  /** The tab's test ids begin with it: `<prefix>_loading_icon`, `_error_placeholder`, `_no_elements_placeholder`, `_footer`. */
  testIDPrefix: string
  /** The list of cards, given the spinner it shows under its last card while a page loads. */
  renderList: (footer: ReactElement | null) => ReactNode
  /** What the empty tab shows; the texts are catalogue keys. */
  empty: { iconName: FontAwesomeIconName; title?: PlainTextKey; description?: PlainTextKey }
  /** Asks for the list's first page again. */
  onRetry: () => void
}

/**
 * One tab of a community: a spinner while its first page loads, its failure (in place of the cards it holds, so
 * that what is shown is never taken for the whole list), its cards, or its empty placeholder.
 */
export function CommunityTabFrame({
  testIDPrefix,
  primaryColor,
  isFetching,
  error,
  hasItems,
  renderList,
  empty,
  onRetry,
}: Props) {
  const styles = getStyles(useTheme())
  let shown: ReactNode
  if (!hasItems && isFetching)
    shown = <LoadingView primaryColor={primaryColor} testID={`${testIDPrefix}_loading_icon`} />
  else if (error)
    shown = (
      <View style={styles.failure} testID={`${testIDPrefix}_error_placeholder`}>
        <RetryAlert primaryColor={primaryColor} onRetry={onRetry} />
      </View>
    )
  else if (hasItems)
    shown = renderList(
      isFetching ? (
        <View style={styles.footer} testID={`${testIDPrefix}_footer`}>
          <LoadingIndicator color={primaryColor} />
        </View>
      ) : null,
    )
  else
    shown = (
      <Placeholder
        iconName={empty.iconName}
        title={empty.title ? I18n.t(empty.title) : ''}
        description={empty.description ? I18n.t(empty.description) : ''}
        testID={`${testIDPrefix}_no_elements_placeholder`}
      />
    )
  return <View style={styles.tab}>{shown}</View>
}
