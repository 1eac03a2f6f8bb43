/*
 * Draws a spinner on a small box, centred over a modal layer that fills the screen. The store
 * supplies only the spinner's colour; the caller alone decides through `isVisible` when the
 * overlay shows and when it goes.
 */
import { Modal, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../core/company/companyReducer'
import { getPrimaryColor } from '../../core/company/companySelectors'
import { Colors } from '../theme/Colors'
import { usableColor } from '../theme/readableContrast'
import { themedStyles, useTheme } from '../theme/theme'
import { LoadingIndicator } from '../widgets/LoadingIndicator'

const getStyles = themedStyles((theme) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.overlay },
  box: {
    width: 90,
    height: 90,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surface,
  },
}))

/**
 * `company` may be absent from the state; light gray is handed to `usableColor` as the colour to
 * use in place of the company's.
 */
const mapStateToProps = (state: { company?: CompanyState }) => ({
  primaryColor: usableColor(getPrimaryColor(state), Colors.lightGray),
})

const connector = connect(mapStateToProps)

/**
 * The connector supplies `primaryColor`, so a parent passes just `isVisible`, and leaving that out
 * keeps the overlay hidden.
 */
type Props = ConnectedProps<typeof connector> & { isVisible?: boolean }

// The Android back button must not take the overlay away from under a call that is still running.
const ignoreBack = () => {}

/** Blocks the screen with a spinner while a long call runs. */
export function KVLoadingOverlay({ isVisible = false, primaryColor }: Props) {
  const styles = getStyles(useTheme())
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={ignoreBack}>
      <View style={styles.layer} testID="loading_overlay">
        <View style={styles.box}>
          <LoadingIndicator color={primaryColor} />
        </View>
      </View>
    </Modal>
  )
}

export default connector(KVLoadingOverlay)
