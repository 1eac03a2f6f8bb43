/*
 * Lets a signed-in member replace their password, with the company's rules listed under the two
 * fields. The typed passwords live only in the component's state, while the rules, the errors and
 * the outcome come from the store. Mounting asks for the rules and submitting dispatches the
 * request. The answer comes back as props, and componentDidUpdate acts on a flag at the moment it
 * turns true. Unmounting clears the store's part, so a later visit starts afresh. The default
 * export adds the store connection and the off-line placeholder around the class.
 */
import { Text, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { getCompanyColor } from '../../../core/company/companySelectors'
import { I18n } from '../../../core/i18n'
import { AlertDialog } from '../../../shell/alert/AlertDialog'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { KeyboardAwareScrollView } from '../../../shell/keyboard/KeyboardAwareScrollView'
import { Colors, Fonts, getContainerMarginTop, ThemedComponent, themedStyles } from '../../../shell/theme'
import { ActionButton } from '../../../shell/widgets/ActionButton'
import { CenteredLoader } from '../../../shell/widgets/CenteredLoader'
import { withOfflinePlaceholder, type OfflineProps } from '../../../shell/widgets/withOfflinePlaceholder'
import { ChangePasswordActions, ChangePasswordRequirementsActions } from '../ChangePasswordActions'
import {
  getChangeNewPasswordError,
  getChangePasswordError,
  getChangePasswordRequirements,
  getChangePasswordRequirementsIsFetching,
  getOnCurrentPasswordChangeError,
  hasChangedPassword,
} from '../changePasswordSelectors'
import { PasswordRequirementsList } from '../components/PasswordRequirementsList'
import { ShowPassword } from '../components/ShowPassword'
import type { SignInScreenState } from '../signInState'

/**
 * The styles depend on the theme's spacing, so render asks for them with the current theme instead
 * of using one fixed sheet.
 */
const getStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { ...getContainerMarginTop(), padding: theme.spacing.l },
  heading: {
    color: Colors.darkGray,
    fontFamily: Fonts.type.semibold,
    fontSize: Fonts.size.h6,
    marginTop: theme.spacing.m,
    marginBottom: theme.spacing.xs,
  },
  submit: { marginTop: theme.spacing.l },
}))

// The router passes `translationsVersion` to every screen. Naming it here makes connect read the state again when a
// catalogue arrives, and handing it to the rules' selector makes their labels anew: they are made from the texts,
// not only from the store, which has not changed.
const mapStateToProps = (state: SignInScreenState, own: { translationsVersion?: number }) => ({
  passwordRequirementsIsFetching: getChangePasswordRequirementsIsFetching(state),
  primaryColor: getCompanyColor(state),
  requirements: getChangePasswordRequirements(state, own.translationsVersion),
  currentPasswordError: getOnCurrentPasswordChangeError(state),
  newPasswordError: getChangeNewPasswordError(state),
  hasGenericError: getChangePasswordError(state),
  hasChanged: hasChangedPassword(state),
})

/**
 * Given as an object, so connect wraps each creator in dispatch: calling one of these props sends
 * the action, with no dispatch in the component.
 */
const mapDispatchToProps = {
  getChangePasswordRequirementsRequest: ChangePasswordRequirementsActions.getChangePasswordRequirementsRequest,
  changePasswordRequest: ChangePasswordActions.changePasswordRequest,
  changePasswordClear: ChangePasswordActions.changePasswordClear,
  changePasswordClearFailure: ChangePasswordActions.changePasswordClearFailure,
  hideLoadingOverlay: ApplicationActions.hideLoadingOverlay,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

/**
 * The props' types are derived from the connector, so a change to either map above reaches the
 * class without a second list to keep in step.
 */
type Props = ConnectedProps<typeof connector> & OfflineProps

type State = { currentPassword: string; newPassword: string }

/** A signed-in member's own password change, against the company's rules. */
export class ChangePasswordScreen extends ThemedComponent<Props, State> {
  /**
   * Kept out of the store on purpose of scope: both texts vanish with the component, as when the
   * placeholder takes its place off-line.
   */
  state: State = { currentPassword: '', newPassword: '' }

  /**
   * Runs again whenever the screen is mounted anew, so the rules are fetched again after a spell
   * off-line.
   */
  componentDidMount() {
    this.props.getChangePasswordRequirementsRequest()
  }

  componentDidUpdate(previous: Props) {
    // The screen may stay where the change leaves it (the You tab's first screen): it keeps no password once
    // changed. A failure keeps both for the next try.
    if (this.props.hasChanged && !previous.hasChanged) this.setState({ currentPassword: '', newPassword: '' })
    // Compares with the previous props so that the alert opens once per failure. Without that,
    // each redraw while the flag is still true, for example on a key press, would open another.
    // The flag has to go back to false before a second failure can raise the alert again.
    if (this.props.hasGenericError && !previous.hasGenericError) {
      AlertDialog('changePasswordDownErrorTitle', 'changePasswordDownErrorMessage', [
        { text: 'ok', onPress: this.answerErrorAlert },
      ])
    }
  }

  /**
   * A flag left true in the store could hide the next visit's failure or change, since
   * componentDidUpdate reacts only to a turn from false to true.
   */
  componentWillUnmount() {
    this.props.changePasswordClear()
  }

  /**
   * Clearing the failure is what allows the next one to raise an alert. The overlay is still up
   * from the submission and is taken away here, after the member has answered.
   */
  private answerErrorAlert = () => {
    this.props.changePasswordClearFailure()
    this.props.hideLoadingOverlay()
  }

  /**
   * Serves both fields and tells them apart by the name each passes back. The names here must
   * match the name props in render, because text under another name is dropped without a sign.
   */
  private changeText = (name: string, text: string) => {
    if (name === 'currentPassword') this.setState({ currentPassword: text })
    if (name === 'newPassword') this.setState({ newPassword: text })
  }

  /**
   * Sends the two texts as typed, neither trimmed nor checked against the rules. The platform
   * judges them, and its verdict returns through the error props.
   */
  private submit = () => {
    this.props.changePasswordRequest(this.state.currentPassword, this.state.newPassword)
  }

  render() {
    const theme = this.theme
    const styles = getStyles(theme)
    const { passwordRequirementsIsFetching, primaryColor, requirements, currentPasswordError, newPasswordError } =
      this.props
    // A company without a colour of its own gets the theme's primary one, for the loader as well
    // as the button.
    const color = primaryColor ?? theme.primary
    // Takes the place of the whole form while the rules are on their way. This component stays
    // mounted meanwhile, so text already in its state is not lost.
    if (passwordRequirementsIsFetching) return <CenteredLoader color={color} />
    const { currentPassword, newPassword } = this.state
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView>
          <View style={styles.column} testID="change_password_screen">
            <Text style={styles.heading}>{I18n.t('currentPassword')}</Text>
            <ShowPassword
              name="currentPassword"
              value={currentPassword}
              onChangeText={this.changeText}
              onError={currentPasswordError}
              errorLabel={currentPasswordError ? I18n.t('changePasswordOnError') : ''}
              autoComplete="current-password"
            />
            <Text style={styles.heading}>{I18n.t('newPassword')}</Text>
            <ShowPassword
              name="newPassword"
              value={newPassword}
              onChangeText={this.changeText}
              onError={newPasswordError}
              hasInlineErrorMessage={false}
              autoComplete="new-password"
            />
            <PasswordRequirementsList requirements={requirements} />
            <ActionButton
              buttonText={I18n.t('changePassword')}
              buttonColor={color}
              textColor={Colors.white}
              disabled={currentPassword === '' || newPassword === ''}
              onPress={this.submit}
              buttonStyle={styles.submit}
            />
          </View>
        </KeyboardAwareScrollView>
      </View>
    )
  }
}

// Off-line the whole screen gives way to the placeholder: it never counts as having something to show.
export default connector(withOfflinePlaceholder(ChangePasswordScreen, () => false, 'lock', 'changePassword'))
