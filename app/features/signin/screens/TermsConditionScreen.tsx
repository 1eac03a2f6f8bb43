import { View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { getCompanySubdomain, getPrimaryColor } from '../../../core/company/companySelectors'
import { buildPlatformSites } from '../../../core/api/buildPlatform'
import { I18n } from '../../../core/i18n'
import type { SignInScreenState } from '../signInState'
import { hardwareBack } from '../../../platform/hardwareBack/HardwareBack'
import { EmbeddedWebView } from '../../../platform/webView/EmbeddedWebView'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors, ThemedComponent, themedStyles } from '../../../shell/theme'
import { AcceptButton } from '../components/AcceptButton'
import { ModalNavBar } from '../components/ModalNavBar'
import { LoginActions } from '../LoginActions'
import { openOutsideApp } from '../openOutsideApp'
import { termsLinkChoice } from '../termsLinks'

/** The terms as a page of their own, set in the app's type rather than the web view's defaults. */
export function termsPage(terms: unknown): string {
  const body = typeof terms === 'string' ? terms : ''
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>body{margin:16px 20px;font-family:'Open Sans',system-ui,sans-serif;font-size:15px;line-height:1.5;` +
    `color:${Colors.darkGray};word-wrap:break-word}h1,h2,h3{line-height:1.25}a{color:${Colors.lightBlue}}</style>` +
    `</head><body>${body}</body></html>`
  )
}

const getStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  terms: { flex: 1 },
}))

const mapStateToProps = (state: SignInScreenState) => ({
  terms: state.login?.terms,
  primaryColor: getPrimaryColor(state),
  subdomain: getCompanySubdomain(state),
})

const mapDispatchToProps = { loginRequest: LoginActions.loginRequest, resetTerms: LoginActions.resetTerms }

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & { username?: string; currentPassword?: string }

/** The company's terms, which the member accepts before signing in for the first time. */
export class TermsConditionScreen extends ThemedComponent<Props> {
  private removeBackListener: (() => void) | undefined

  componentDidMount() {
    this.removeBackListener = hardwareBack.addListener(() => {
      this.close()
      return true
    })
  }

  componentWillUnmount() {
    this.removeBackListener?.()
  }

  private accept = () => {
    const { loginRequest, username = '', currentPassword = '' } = this.props
    loginRequest(username, currentPassword, true)
    this.close()
  }

  private close = () => {
    this.props.resetTerms()
    Actions.pop()
  }

  /** The terms and the company's own pages stay here; any other site opens in the system browser. */
  private onShouldStartLoad = (url: string) => {
    const choice = termsLinkChoice(url, this.props.subdomain, buildPlatformSites())
    if (choice === 'openOutside') void openOutsideApp(url)
    return choice === 'follow'
  }

  render() {
    const { terms, primaryColor } = this.props
    const theme = this.theme
    const styles = getStyles(theme)
    return (
      <View style={styles.screen} testID="terms_screen">
        <ModalNavBar title={I18n.t('termsConditions')} onClose={this.close} />
        <EmbeddedWebView
          source={{ html: termsPage(terms) }}
          onShouldStartLoad={this.onShouldStartLoad}
          style={styles.terms}
          testID="terms_web_view"
        />
        <AcceptButton color={primaryColor} onPress={this.accept} testID="accept_terms_c2a" />
      </View>
    )
  }
}

export default connector(TermsConditionScreen)
