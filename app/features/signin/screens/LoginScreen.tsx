import { Image, Text, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { AppConfig } from '../../../core/config/AppConfig'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getPrimaryColor, getSsoProvider } from '../../../core/company/companySelectors'
import { I18n } from '../../../core/i18n'
import type { SignInScreenState } from '../signInState'
import { addHttps, isValidString } from '../../../core/utils/commonUtils'
import { hardwareBack } from '../../../platform/hardwareBack/HardwareBack'
import { KeyboardAwareScrollView } from '../../../shell/keyboard/KeyboardAwareScrollView'
import { Actions } from '../../../shell/navigation/Actions'
import { androidKeyboardAdjust, Colors, Fonts, Images, ThemedComponent, themedStyles } from '../../../shell/theme'
import { getNavbarOffset } from '../../../shell/theme/platformStyles'
import { ActionButton } from '../../../shell/widgets/ActionButton'
import LoginContainer from '../components/LoginContainer'
import { PoweredByFooter } from '../components/PoweredByFooter'
import { openOutsideApp } from '../openOutsideApp'

/** Customer builds that ship their own logo instead of the company's. */
const OWN_LOGO_BUILDS: ReadonlySet<string> = new Set(['wenlow', 'raradaruzadud.odazedu'])

const getStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  // Below the transparent bar the router lays over the top of the screen.
  form: { paddingHorizontal: theme.spacing.l, paddingTop: getNavbarOffset() + theme.spacing.s },
  logo: { width: '100%', height: 64, marginBottom: theme.spacing.m },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spacing.m },
  line: { flex: 1, height: 1, backgroundColor: Colors.lightGray },
  or: {
    marginHorizontal: theme.spacing.s,
    color: Colors.gray,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.h6,
  },
  reset: { alignSelf: 'center', marginTop: theme.spacing.s },
  resetText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.h7 },
}))

const mapStateToProps = (state: SignInScreenState) => {
  const company: CompanyState = state.company ?? {}
  return {
    primaryColor: getPrimaryColor(state),
    highResLogo: company.highResLogo,
    resetPasswordUrl: company.resetPasswordUrl,
    ssoProvider: getSsoProvider(state),
  }
}

const connector = connect(mapStateToProps)

type Props = ConnectedProps<typeof connector>

/** Where a member of the company signs in: the credential form, single sign-on when offered, and password reset. */
export class LoginScreen extends ThemedComponent<Props> {
  private removeBackListener: (() => void) | undefined

  componentDidMount() {
    // The form is lifted above the keyboard by its own container, so the window must not move as well.
    androidKeyboardAdjust('nothing')
    this.removeBackListener = hardwareBack.addListener(this.onBackPressed)
  }

  componentWillUnmount() {
    this.removeBackListener?.()
    androidKeyboardAdjust('resize')
  }

  /**
   * Stays registered while other screens lie over this one: under any other scene it is taken and does nothing
   * (the screens over it that close on back register their own). On the log-in scene the press passes on to the
   * scene's own back handling, which returns to the company entry; only a branded build, whose log-in scene has
   * no way back, leaves the app here. Leaving in the generic build too would close the app and pop the scene
   * with one press.
   */
  private onBackPressed = () => {
    if (Actions.currentScene === AppConstants.LOGIN) {
      if (AppConfig.isBrandedBuild()) hardwareBack.exitApp()
      return false
    }
    return true
  }

  private openSso = () => {
    Actions.push(AppConstants.SSO)
  }

  private openResetPassword = () => {
    const { resetPasswordUrl, primaryColor } = this.props
    if (!isValidString(resetPasswordUrl)) return
    // The company's page in a tab of its colour on Android, in the in-app browser view on iOS.
    void openOutsideApp(String(resetPasswordUrl), { toolbarColor: primaryColor ?? this.theme.primary, onIos: true })
  }

  private renderLogo() {
    const styles = getStyles(this.theme)
    const { highResLogo } = this.props
    const source = OWN_LOGO_BUILDS.has(AppConfig.COMPANY_NAME)
      ? Images.wenlowLogo
      : isValidString(highResLogo)
        ? { uri: addHttps(String(highResLogo)) }
        : null
    return source ? <Image source={source} style={styles.logo} resizeMode="contain" testID="login_logo" /> : null
  }

  render() {
    const { primaryColor, resetPasswordUrl, ssoProvider } = this.props
    const theme = this.theme
    const styles = getStyles(theme)
    const color = primaryColor ?? theme.primary
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content} testID="login_screen">
          <View style={styles.form}>
            {this.renderLogo()}
            <LoginContainer>
              {ssoProvider ? (
                <>
                  <View style={styles.separator} testID="button_separator">
                    <View style={styles.line} />
                    <Text style={styles.or}>{I18n.t('or')}</Text>
                    <View style={styles.line} />
                  </View>
                  <ActionButton
                    testID="sso_button"
                    buttonText={ssoProvider.label ?? I18n.t('sso')}
                    buttonColor={color}
                    textColor={Colors.white}
                    onPress={this.openSso}
                  />
                </>
              ) : null}
            </LoginContainer>
            {isValidString(resetPasswordUrl) ? (
              <ActionButton
                testID="reset_button"
                buttonText={I18n.t('resetPassword')}
                textColor={Colors.darkGray}
                textStyle={styles.resetText}
                buttonStyle={styles.reset}
                onPress={this.openResetPassword}
              />
            ) : null}
          </View>
          <PoweredByFooter />
        </KeyboardAwareScrollView>
      </View>
    )
  }
}

export default connector(LoginScreen)
