import { createRef } from 'react'
import { Text, View, type TextInput } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import { isValidString } from '../../../core/utils/commonUtils'
import { hardwareBack } from '../../../platform/hardwareBack/HardwareBack'
import { AlertDialog } from '../../../shell/alert/AlertDialog'
import { KeyboardAwareScrollView } from '../../../shell/keyboard/KeyboardAwareScrollView'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors, Fonts, ThemedComponent, themedStyles } from '../../../shell/theme'
import { AcceptButton } from '../components/AcceptButton'
import { ModalNavBar } from '../components/ModalNavBar'
import { UsernameInput } from '../components/UsernameInput'
import { LoginActions } from '../LoginActions'
import { formatPasswordRequirements } from '../passwordRequirements'
import type { SignInScreenState } from '../signInState'

const getStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  body: { flex: 1, padding: theme.spacing.l },
  text: { color: Colors.darkGray, fontFamily: Fonts.type.regular, fontSize: Fonts.size.h5, lineHeight: 20 },
  heading: { marginTop: theme.spacing.m, marginBottom: theme.spacing.s },
  rule: { flexDirection: 'row', marginTop: theme.spacing.xs },
  bullet: { width: 14 },
  field: { marginTop: theme.spacing.m },
}))

const mapStateToProps = (state: SignInScreenState) => ({
  isFetching: state.login?.fetching === true,
  error: state.login?.passwordResetError === true,
  primaryColor: getPrimaryColor(state),
  passwordRequirements: state.login?.passwordRequirements,
})

const mapDispatchToProps = {
  passwordResetRequest: LoginActions.passwordResetRequest,
  resetPasswordReset: LoginActions.resetPasswordReset,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & { currentPassword?: string }

type State = { passwordOne?: string; passwordTwo?: string; focusPasswordTwo: boolean }

const showAlert = (messageKey: PlainTextKey) => AlertDialog(undefined, messageKey, [{ text: 'ok' }])

/** The new password the platform requires right after sign-in, shown against the company's rules. */
export class PasswordResetScreen extends ThemedComponent<Props, State> {
  state: State = { focusPasswordTwo: false }

  private readonly confirmation = createRef<TextInput>()
  private removeBackListener: (() => void) | undefined

  componentDidMount() {
    this.removeBackListener = hardwareBack.addListener(() => {
      this.close()
      return true
    })
  }

  componentDidUpdate(previous: Props) {
    // Each request that fails ends in the alert: the moment it stops running with the failure recorded.
    const { error, isFetching } = this.props
    if (previous !== this.props && previous.isFetching && !isFetching && error) showAlert('passwordRequirementError')
  }

  componentWillUnmount() {
    this.removeBackListener?.()
  }

  private close = () => {
    this.props.resetPasswordReset()
    Actions.pop()
  }

  private focusConfirmation = () => {
    this.setState({ focusPasswordTwo: true })
    this.confirmation.current?.focus()
  }

  private requestPasswordChange = () => {
    // One change at a time: a second would be refused, the first having replaced the password it sends.
    if (this.props.isFetching) return
    const { passwordOne, passwordTwo } = this.state
    if (!isValidString(passwordOne) || !isValidString(passwordTwo)) {
      showAlert('passwordRequirementError')
      this.setState({ focusPasswordTwo: false })
      return
    }
    if (passwordOne !== passwordTwo) {
      showAlert('passwordMismatch')
      this.setState({ focusPasswordTwo: false })
      return
    }
    this.props.passwordResetRequest(String(passwordOne), this.props.currentPassword ?? '')
  }

  render() {
    const theme = this.theme
    const styles = getStyles(theme)
    const { primaryColor, passwordRequirements } = this.props
    const { passwordOne, passwordTwo } = this.state
    const rules = formatPasswordRequirements(passwordRequirements).filter((row) => row.enabled)
    return (
      <View style={styles.screen} testID="password_reset_screen">
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <ModalNavBar title={I18n.t('setPassword')} onClose={this.close} />
          <View style={styles.body}>
            <Text style={styles.text}>{I18n.t('passwordRequirements')}</Text>
            <Text style={[styles.text, styles.heading]}>{`${I18n.t('passwordMustBe')} `}</Text>
            {rules.map((row) => (
              <View key={row.label} style={styles.rule}>
                <Text style={[styles.text, styles.bullet]}>•</Text>
                <Text style={styles.text}>{row.label}</Text>
              </View>
            ))}
            <UsernameInput
              iconName="lock"
              testID="set_password_input"
              secureText
              placeholder={I18n.t('password')}
              returnKeyType="next"
              submitBehavior="submit"
              autoComplete="new-password"
              value={passwordOne ?? ''}
              onTextChanged={(text) => this.setState({ passwordOne: text })}
              onSubmit={this.focusConfirmation}
              style={styles.field}
            />
            <UsernameInput
              ref={this.confirmation}
              iconName="lock"
              testID="confirm_password_input"
              secureText
              placeholder={I18n.t('confirmPassword')}
              autoComplete="new-password"
              value={passwordTwo ?? ''}
              onTextChanged={(text) => this.setState({ passwordTwo: text })}
              onSubmit={this.requestPasswordChange}
              style={styles.field}
            />
          </View>
          <AcceptButton
            color={primaryColor}
            disabled={!(isValidString(passwordOne) && isValidString(passwordTwo))}
            isBusy={this.props.isFetching}
            onPress={this.requestPasswordChange}
            testID="set_password_accept_c2a"
          />
        </KeyboardAwareScrollView>
      </View>
    )
  }
}

export default connector(PasswordResetScreen)
