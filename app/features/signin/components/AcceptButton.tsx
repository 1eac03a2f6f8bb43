import { I18n } from '../../../core/i18n'
import { Colors, Fonts, themedStyles, useTheme } from '../../../shell/theme'
import { ActionButton } from '../../../shell/widgets/ActionButton'

const getStyles = themedStyles(() => ({
  button: { height: 50, borderRadius: 0 },
  label: { fontFamily: Fonts.type.bold },
}))

type Props = {
  color?: string | null
  disabled?: boolean
  /** The request the press sent is running: the button shows it and takes no press. */
  isBusy?: boolean
  onPress: () => void
  testID?: string
}

/** The full-width "Accept" at the foot of the terms and set-password screens, in the company's colour. */
export function AcceptButton({ color, disabled = false, isBusy = false, onPress, testID }: Props) {
  const theme = useTheme()
  const styles = getStyles(theme)
  return (
    <ActionButton
      buttonText={I18n.t('accept')}
      buttonColor={color ?? theme.primary}
      textColor={Colors.white}
      textStyle={styles.label}
      buttonStyle={styles.button}
      disabled={disabled || isBusy}
      showLoader={isBusy}
      onPress={onPress}
      testID={testID}
    />
  )
}
