import { createRef } from 'react'
import { View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { buildPlatformSites } from '../../../core/api/buildPlatform'
import { getCompanySubdomain, getSsoProvider } from '../../../core/company/companySelectors'
import { AppConfig } from '../../../core/config/AppConfig'
import { I18n } from '../../../core/i18n'
import type { SignInScreenState } from '../signInState'
import { addHttps, isValidString } from '../../../core/utils/commonUtils'
import { canInjectScripts, EmbeddedWebView } from '../../../platform/webView/EmbeddedWebView'
import type { EmbeddedWebViewHandle, WebViewMessage, WebViewPage } from '../../../platform/webView/types'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors, ThemedComponent, themedStyles } from '../../../shell/theme'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import { ModalNavBar } from '../components/ModalNavBar'
import { LoginActions } from '../LoginActions'
import { endPageOrigin, isFromOrigin, ssoEndPages, type SsoEndPages } from '../ssoEndPage'

/**
 * Run in the company's home page once the sign-on has reached it: asks the page's own address again, so the
 * request carries the page's cookies, and hands the reply's "auth-token" header to the app.
 */
export const TOKEN_SCRIPT = `(function () {
  var request = new XMLHttpRequest();
  request.open('GET', window.location.href, false);
  request.send(null);
  window.ReactNativeWebView.postMessage(String(request.getResponseHeader('auth-token')));
})();
true;`

const getStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  // Over the page only, never over the bar: its close button stays the way out whatever the page does.
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
}))

const mapStateToProps = (state: SignInScreenState) => ({
  ssoProvider: getSsoProvider(state),
  subdomain: getCompanySubdomain(state),
})

const mapDispatchToProps = { ssoLoginRequest: LoginActions.ssoLoginRequest }

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector>

type State = { showLoader: boolean }

/** Single sign-on inside the app: the provider's page, then the token the company's home page gives back. */
export class SsoScreen extends ThemedComponent<Props, State> {
  state: State = { showLoader: false }

  private readonly webView = createRef<EmbeddedWebViewHandle>()

  /** Fixed from the subdomain the screen opened with. */
  private readonly endPages: SsoEndPages = ssoEndPages(this.props.subdomain, {
    ...buildPlatformSites(),
    domainUrl: AppConfig.DOMAIN_URL,
  })

  /** Origins of end pages the token script was run in: the only pages whose messages are taken. */
  private readonly askedOrigins = new Set<string>()

  private close = () => {
    Actions.pop()
  }

  private onNavigationStateChange = ({ url }: WebViewPage) => {
    const origin = endPageOrigin(url, this.endPages)
    if (origin === null) return
    this.setState({ showLoader: true })
    this.askedOrigins.add(origin)
    this.webView.current?.injectJavaScript(TOKEN_SCRIPT)
  }

  /**
   * Where the app cannot run its script (a browser), the company's home page posts the token itself; it is
   * taken only from the company's own origins there.
   */
  private isTrustedSender(pageUrl: string): boolean {
    const origins = canInjectScripts ? [...this.askedOrigins] : this.endPageOrigins()
    return origins.some((origin) => isFromOrigin(pageUrl, origin))
  }

  private endPageOrigins(): string[] {
    const { homeUrl, formerOrigin, domainUrl } = this.endPages
    return [homeUrl, formerOrigin, domainUrl].flatMap((address) => {
      if (address === null) return []
      try {
        return [new URL(address).origin]
      } catch {
        return []
      }
    })
  }

  private onMessage = ({ data, url }: WebViewMessage) => {
    if (!isValidString(data) || !this.isTrustedSender(url)) return
    this.close()
    this.props.ssoLoginRequest(data)
  }

  render() {
    const { ssoProvider } = this.props
    const styles = getStyles(this.theme)
    const address = isValidString(ssoProvider?.url) ? addHttps(String(ssoProvider?.url)) : 'about:blank'
    return (
      <View style={styles.screen} testID="sso_screen">
        <ModalNavBar title={ssoProvider?.label ?? I18n.t('sso')} onClose={this.close} />
        <View style={styles.page}>
          <EmbeddedWebView
            ref={this.webView}
            source={{ uri: address }}
            javaScriptEnabled
            domStorageEnabled
            startInLoadingState
            onNavigationStateChange={this.onNavigationStateChange}
            onMessage={this.onMessage}
            testID="sso_web_view"
          />
          {this.state.showLoader ? (
            <View style={styles.cover} testID="sso_loader">
              <LoadingIndicator size="small" />
            </View>
          ) : null}
        </View>
      </View>
    )
  }
}

export default connector(SsoScreen)
