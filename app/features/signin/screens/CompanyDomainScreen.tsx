/*
 * Asks for the company's subdomain, requests that company through the store and, once the answer
 * is in, pushes the log-in or single sign-on scene. What was typed and any complaint about it live
 * in component state, while the request's progress and outcome arrive as props. Submitting only
 * starts a request; the update in which fetching ends decides where to go, so navigation hangs on
 * that one transition. In a branded build the form is not drawn: mounting requests the built-in
 * company name and a loader stands in its place.
 */
import { Animated, Image, Keyboard, Text, View, type EmitterSubscription } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { CompanyActions } from '../../../core/company/CompanyActions'
import {
  getCompanyFailure,
  getCompanyHasError,
  getHasCompany,
  getIsFetchingCompany,
  getPrimaryColor,
  getSsoProvider,
} from '../../../core/company/companySelectors'
import { AppConfig } from '../../../core/config/AppConfig'
import { AppConstants } from '../../../core/constants/AppConstants'
import { I18n, type PlainTextKey } from '../../../core/i18n'
import type { SignInScreenState } from '../signInState'
import { urlConstants } from '../../../core/utils/urlConstants'
import { KeyboardAwareScrollView } from '../../../shell/keyboard/KeyboardAwareScrollView'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors, Fonts, Images, Metrics, ThemedComponent, themedStyles } from '../../../shell/theme'
import { ActionButton } from '../../../shell/widgets/ActionButton'
import { CenteredLoader } from '../../../shell/widgets/CenteredLoader'
import { CompanyDomainError } from '../components/CompanyDomainError'
import { PoweredByFooter } from '../components/PoweredByFooter'
import { TextInputFixedPlaceholder } from '../components/TextInputFixedPlaceholder'
import { subdomainEntryErrorKey, subdomainToSend } from '../subdomainEntry'

const FOOTER_FADE_MS = 300

const getStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: theme.spacing.l },
  logo: { width: 138, height: 62, alignSelf: 'center', marginBottom: theme.spacing.l * 2 },
  label: {
    color: Colors.darkGray,
    fontFamily: Fonts.type.semibold,
    fontSize: Fonts.size.h4,
    marginBottom: theme.spacing.s,
  },
  input: { textAlign: 'right', color: Colors.darkGray, fontFamily: Fonts.type.regular, fontSize: Fonts.size.h1 },
  submit: { marginTop: theme.spacing.l },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}))

/**
 * Comparing with true turns an absent value into false, so the class deals in plain booleans.
 * componentDidUpdate depends on this for isFetching, whose fall from true to false marks the end
 * of a request.
 */
const mapStateToProps = (state: SignInScreenState) => ({
  isFetching: getIsFetchingCompany(state) === true,
  hasCompany: getHasCompany(state) === true,
  primaryColor: getPrimaryColor(state),
  error: getCompanyHasError(state) === true,
  failure: getCompanyFailure(state),
  ssoProvider: getSsoProvider(state),
})

const mapDispatchToProps = { companyRequest: CompanyActions.companyRequest }

const connector = connect(mapStateToProps, mapDispatchToProps)

/**
 * Inferred from the connector, so a field added to mapStateToProps reaches the class without a
 * second declaration.
 */
type Props = ConnectedProps<typeof connector>

type State = {
  subdomain: string
  /** What is wrong with the entry last submitted, when it could not be sent. */
  entryErrorKey: PlainTextKey | null
  /** The platform's answers that no such company exists since the screen was shown or last led on to log in. */
  numberOfAttempts: number
  /**
   * False between the keyboard's showing and hiding. The footer is pinned to the bottom edge, so
   * it is taken out of the tree for that time.
   */
  isFooterVisible: boolean
}

/** The first screen signed out: finds the member's company by its domain, then leads on to signing in. */
export class CompanyDomainScreen extends ThemedComponent<Props, State> {
  state: State = { subdomain: '', entryErrorKey: null, numberOfAttempts: 0, isFooterVisible: true }

  /**
   * One value for the life of the instance: showFooter drives it and footerFade hands it to the
   * footer's style, so the fade does not go through component state.
   */
  private readonly footerOpacity = new Animated.Value(1)
  private readonly footerFade = { opacity: this.footerOpacity }
  /**
   * Held only so that componentWillUnmount can remove them.
   */
  private keyboardListeners: EmitterSubscription[] = []

  componentDidMount() {
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ isFooterVisible: false })),
      Keyboard.addListener('keyboardDidHide', this.showFooter),
    ]
    // With no form to submit, the request starts here and the name skips the subdomain check. Its
    // answer takes the same path through componentDidUpdate as a typed one.
    if (AppConfig.isBrandedBuild()) this.props.companyRequest(AppConfig.COMPANY_NAME)
  }

  /**
   * Acts only when isFetching has gone from true to false. Other updates return at once, including
   * the one caused by the setState calls below; without that guard a single refusal would be
   * counted again on each redraw.
   */
  componentDidUpdate(previous: Props) {
    const { isFetching, hasCompany, ssoProvider, failure } = this.props
    if (!previous.isFetching || isFetching) return
    if (!hasCompany) {
      // Other failures leave the count alone. Two refusals in a row take it from 0 to 1 to 2, and
      // the error component receives the new number.
      if (failure === 'refused') this.setState((state) => ({ numberOfAttempts: state.numberOfAttempts + 1 }))
      return
    }
    // A provider that is forced bypasses the credential form. With no provider, or one that is
    // merely offered, the log-in scene opens and the count starts again from 0.
    if (ssoProvider?.force) {
      Actions.push(AppConstants.SSO)
    } else {
      this.setState({ numberOfAttempts: 0 })
      Actions.push(AppConstants.LOGIN)
    }
  }

  /**
   * The listeners call setState on this instance, so they must not outlive it.
   */
  componentWillUnmount() {
    this.keyboardListeners.forEach((listener) => listener.remove())
  }

  /**
   * Opacity drops to 0 before the footer is mounted again, otherwise it would appear at full
   * strength for a moment. The fade starts in the setState callback, when the footer is back in
   * the tree.
   */
  private showFooter = () => {
    this.footerOpacity.setValue(0)
    this.setState({ isFooterVisible: true }, () => {
      Animated.timing(this.footerOpacity, { toValue: 1, duration: FOOTER_FADE_MS, useNativeDriver: false }).start()
    })
  }

  /**
   * Shared by the return key and the button. A null from subdomainToSend means nothing is
   * requested, and the raw text is examined again for the message to show.
   */
  private submit = () => {
    const subdomain = subdomainToSend(this.state.subdomain)
    if (subdomain === null) {
      this.setState({ entryErrorKey: subdomainEntryErrorKey(this.state.subdomain) })
      return
    }
    this.props.companyRequest(subdomain)
    // Clears the complaint about an earlier entry, so that from here hasError depends on the
    // store's answer alone.
    this.setState({ entryErrorKey: null })
  }

  render() {
    const theme = this.theme
    const styles = getStyles(theme)
    const { isFetching, primaryColor, error, failure } = this.props
    const color = primaryColor ?? theme.primary
    // Leaves before the form is built; while the company's colour is unknown the loader is light
    // gray, not the theme's primary.
    if (AppConfig.isBrandedBuild()) return <CenteredLoader color={primaryColor ?? Colors.lightGray} />
    const { subdomain, entryErrorKey, numberOfAttempts, isFooterVisible } = this.state
    // Two sources mark the field: a failed request in the store, or an entry that was never sent.
    const hasError = error || entryErrorKey !== null
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content} testID="company_domain_screen">
          <Image source={Images.korvoLogo} style={styles.logo} resizeMode="contain" testID="korvo_logo" />
          <Text style={styles.label}>{I18n.t('yourCompanyDomain')}</Text>
          <TextInputFixedPlaceholder
            value={subdomain}
            onChangeText={(text) => this.setState({ subdomain: text })}
            onSubmitEditing={this.submit}
            inputStyle={styles.input}
            fixedPlaceholder={urlConstants.KORVOLINE_DOMAIN}
            hasError={hasError}
            activeUnderlineColor={color}
            renderError={() => (
              <CompanyDomainError numberOfAttempts={numberOfAttempts} entryErrorKey={entryErrorKey} failure={failure} />
            )}
          />
          <ActionButton
            testID="submit_subdomain_c2a"
            buttonText={I18n.t('go')}
            buttonColor={color}
            textColor={Colors.white}
            iconName="arrow-right"
            iconSize={Metrics.icons.s16}
            iconColor={Colors.white}
            showLoader={isFetching}
            onPress={this.submit}
            buttonStyle={styles.submit}
          />
        </KeyboardAwareScrollView>
        {isFooterVisible ? (
          <Animated.View style={[styles.footer, this.footerFade]}>
            <PoweredByFooter showPoweredBy={false} />
          </Animated.View>
        ) : null}
      </View>
    )
  }
}

export default connector(CompanyDomainScreen)
