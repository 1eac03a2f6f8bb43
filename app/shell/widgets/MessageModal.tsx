import type { PlainTextKey } from '../../core/i18n'
import { Modal, View } from 'react-native'
import { BasicAlert } from '../popUps/BasicAlert'
import { Colors } from '../theme/Colors'

type Props = {
  title: PlainTextKey
  message?: PlainTextKey | ''
  buttonText?: PlainTextKey
  onPress: () => void
  buttonColor?: string
}

// The Android back button leaves the message up: its button closes it.
const ignoreBack = () => {}

/** A message over the dimmed screen with one button; every text is a key of the catalogue. */
export function MessageModal({ title, message = '', buttonText = 'ok', onPress, buttonColor = Colors.primary }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignoreBack}>
      <View style={{ flex: 1 }} testID="message_modal">
        <BasicAlert
          primaryColor={buttonColor}
          alertTitle={title}
          alertMessage={message}
          positiveButtonTitle={buttonText}
          onPositivePress={onPress}
          backgroundColor={Colors.lightOverlay}
        />
      </View>
    </Modal>
  )
}
