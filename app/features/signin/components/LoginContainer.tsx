/*
 * Draws the sign-in form and links it to the store. The typed user name and password live in the
 * component's own state, while the failure, the running flag and the login status come from the
 * store. The button and the password field's return key both go through submit, which dispatches
 * the login request. The outcome comes back as props: a failure fills the error line, and a
 * changed login status makes followLoginStatus push the terms or password screen, handing over the
 * password still held in state.
 */
import { createRef, type ReactNode } from 'react'
import { Text, View, type TextInput } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { AppConstants } from '../../../core/constants/AppConstants'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import type { SignInScreenState } from '../signInState'
import { isValidString } from '../../../core/utils/commonUtils'
import { UNREFUSED_FAILURE_TEXTS, type RequestFailure } from '../../../core/api/requestFailure'
import { FontAwesome } from '../../../shell/icons'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors, Fonts, Metrics, ThemedComponent, themedStyles } from '../../../shell/theme'
import { ActionButton } from '../../../shell/widgets/ActionButton'
import { LoginActions } from '../LoginActions'
import { getFetchingStatus, getLoginFailure, getLoginStatus } from '../loginSelectors'
import { SHOW_PASSWORD, SHOW_TERMS, type LoginStatus } from '../loginStatus'
import { getFieldStyles } from './fieldStyles'
import { ShowPassword } from './ShowPassword'
import { UsernameInput } from './UsernameInput'

const getStyles = themedStyles((theme) => ({
  // At least one line high, so the form does not move when a line shows; a fault's two sentences may wrap.
  errorArea: { minHeight: 16, marginTop: theme.spacing.s, flexDirection: 'row', alignItems: 'center' },
  errorText: {
    flex: 1,
    color: theme.danger,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h8,
    marginLeft: theme.spacing.xs,
  },
  signIn: { marginTop: theme.spacing.m },
}))

const mapStateToProps = (state: SignInScreenState) => ({
  primaryColor: getPrimaryColor(state),
  loginFailure: getLoginFailure(state),
  isSigningIn: getFetchingStatus(state),
  loginStatus: getLoginStatus(state),
})

/**
 * In this object form react-redux wraps each creator in dispatch, so calling the prop is enough to
 * send the action.
 */
const mapDispatchToProps = { loginRequest: LoginActions.loginRequest, resetLoginError: LoginActions.resetLoginError }

/**
 * Kept apart from the export so that ConnectedProps can derive the store's props from it.
 */
const connector = connect(mapStateToProps, mapDispatchToProps)

/** The error line's text: wrong credentials only when the platform refused them. */
export function loginFailureText(failure: RequestFailure): string {
  // A failure other than a refusal may have more than one key; their texts are joined with a space
  // into one line, as "offline" and "failed" say nothing about the credentials.
  const keys: readonly PlainTextKey[] =
    failure === 'refused' ? ['invalidCredentials'] : UNREFUSED_FAILURE_TEXTS[failure]
  return keys.map((key) => I18n.t(key)).join(' ')
}

type Props = ConnectedProps<typeof connector> & { children?: ReactNode }
type State = { username: string; password: string }

/** The credential form: user name and password, the failure line, Sign In, and what the screen adds below. */
export class LoginContainer extends ThemedComponent<Props, State> {
  /**
   * Must outlive the request: followLoginStatus reads both values once the answer is in, so
   * clearing them on submit would hand empty strings to the next screen.
   */
  state: State = { username: '', password: '' }

  /**
   * Lets the user name's return key move the focus to the password.
   */
  private readonly passwordField = createRef<TextInput>()

  componentDidMount() {
    // Nothing came before the first draw, so undefined makes a step that is already due at mount
    // count as a change.
    this.followLoginStatus(undefined)
  }

  componentDidUpdate(previous: Props) {
    // Runs after each keystroke too, since typing sets state; the comparison of statuses keeps
    // those updates from opening anything.
    this.followLoginStatus(previous.loginStatus)
  }

  componentWillUnmount() {
    this.props.resetLoginError()
  }

  /**
   * Opens the step the platform asks for when it becomes due. Only on the change: the step stays due while
   * its screen is open, and opening it again at each redraw would stack one screen on another.
   */
  private followLoginStatus(previous: LoginStatus | undefined) {
    const { loginStatus } = this.props
    if (loginStatus === previous) return
    const { username, password } = this.state
    // The terms screen gets the user name as well as the password; the password screen below gets
    // the password alone.
    if (loginStatus === SHOW_TERMS) Actions.push(AppConstants.TERMS, { username, currentPassword: password })
    if (loginStatus === SHOW_PASSWORD) Actions.push(AppConstants.PASSWORD_RESET, { currentPassword: password })
  }

  /**
   * An arrow property, so that "this" still holds when the function is handed over as onPress and
   * onSubmitEditing.
   */
  private submit = () => {
    const { loginFailure, isSigningIn, loginRequest, resetLoginError } = this.props
    // One attempt at a time: a second press, or the return key, while one runs would send the credentials twice.
    if (isSigningIn) return
    const { username, password } = this.state
    // Comes before the field check, so an old error goes away even if nothing is sent: after a
    // refusal, emptying the password and pressing return clears the line without a new request.
    if (loginFailure) resetLoginError()
    // The button is disabled for invalid fields, but the return key reaches submit regardless, so
    // the check is needed here too.
    if (isValidString(username) && isValidString(password)) loginRequest(username, password)
  }

  render() {
    const { primaryColor, loginFailure, isSigningIn, children } = this.props
    const { username, password } = this.state
    const theme = this.theme
    const styles = getStyles(theme)
    const fieldStyles = getFieldStyles(theme)
    // Falls back to the theme only for null or undefined; any string from the store is used as it
    // is.
    const color = primaryColor ?? theme.primary
    return (
      <View>
        <Text style={fieldStyles.label}>{I18n.t('username')}</Text>
        <UsernameInput
          iconName="user"
          testID="username_input"
          returnKeyType="next"
          value={username}
          onTextChanged={(text) => this.setState({ username: text })}
          onSubmit={() => this.passwordField.current?.focus()}
          submitBehavior="submit"
          textContentType="username"
          autoComplete="username"
        />
        <Text style={fieldStyles.label}>{I18n.t('password')}</Text>
        <ShowPassword
          ref={this.passwordField}
          name="password"
          returnKeyType="done"
          hasInlineErrorMessage={false}
          value={password}
          onChangeText={(_name, text) => this.setState({ password: text })}
          onSubmitEditing={this.submit}
          textContentType="password"
          autoComplete="current-password"
        />
        <View style={styles.errorArea}>
          {loginFailure ? (
            <>
              <FontAwesome name="warning" size={Metrics.icons.s16} color={theme.danger} />
              <Text style={styles.errorText} testID="login_error" accessibilityRole="alert">
                {loginFailureText(loginFailure)}
              </Text>
            </>
          ) : null}
        </View>
        <ActionButton
          buttonText={I18n.t('signIn')}
          buttonColor={color}
          textColor={Colors.white}
          disabled={isSigningIn || !(isValidString(username) && isValidString(password))}
          showLoader={isSigningIn}
          onPress={this.submit}
          buttonStyle={styles.signIn}
          testID="sign_in_c2a"
        />
        {children}
      </View>
    )
  }
}

/**
 * Screens take this connected form; the bare class is a named export that needs its store props
 * passed in.
 */
export default connector(LoginContainer)
