import { Modal, Text, TouchableOpacity, View } from 'react-native'
import { I18n } from '../../core/i18n'
import { Colors } from '../theme/Colors'
import { themedStyles, useTheme } from '../theme/theme'

const getStyles = themedStyles((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: theme.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.m,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: theme.surface,
    borderRadius: 8,
    padding: theme.spacing.m,
    alignItems: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: {
    fontFamily: theme.type.type.semibold,
    fontSize: theme.type.size.h3,
    color: theme.text,
    textAlign: 'center',
  },
  message: {
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h5,
    color: theme.text,
    textAlign: 'center',
    marginTop: theme.spacing.s,
  },
  button: {
    marginTop: theme.spacing.m,
    borderRadius: 20,
    paddingVertical: theme.spacing.s,
    paddingHorizontal: theme.spacing.l,
    minWidth: 120,
    alignItems: 'center',
  },
  buttonText: { fontFamily: theme.type.type.semibold, fontSize: theme.type.size.h5, color: Colors.white },
}))

type Props = {
  title: string
  message?: string
  buttonText?: string
  onPress: () => void
  buttonColor?: string
}

// The Android back button leaves the message up: its button closes it.
const ignoreBack = () => {}

/** A message over the dimmed screen with one button; every text is a key of the catalogue. */
export function MessageModal({ title, message = '', buttonText = 'ok', onPress, buttonColor = Colors.primary }: Props) {
  const styles = getStyles(useTheme())
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="message_modal">
        <View style={styles.card}>
          <Text style={styles.title}>{I18n.t(title)}</Text>
          {message ? <Text style={styles.message}>{I18n.t(message)}</Text> : null}
          <TouchableOpacity
            style={[styles.button, { backgroundColor: buttonColor }]}
            onPress={onPress}
            testID="message_modal_button_c2a"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{I18n.t(buttonText)}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  )
}
