import { createRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { buildPlatformSites } from '../../../core/api/buildPlatform'
import { companyOrigin } from '../../../core/api/companyOrigin'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanySubdomain } from '../../../core/company/companySelectors'
import { ContentType } from '../../../core/constants/AppConstants'
import type { EntityId } from '../../../core/entities/types'
import { parseUrl } from '../../../core/utils/parseUrl'
import { isConnected } from '../../../core/utils/isConnected'
import { orientationLock } from '../../../platform/orientation/OrientationLock'
import { EmbeddedWebView } from '../../../platform/webView/EmbeddedWebView'
import type { EmbeddedWebViewHandle, WebViewPage } from '../../../platform/webView/types'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { linkHandling } from '../../../shell/links/linkHandling'
import { BasicAlert } from '../../../shell/popUps/BasicAlert'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { ThemedComponent, themedStyles } from '../../../shell/theme'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import { OfflinePlaceholder } from '../../../shell/widgets/OfflinePlaceholder'
import type { OfflineState } from '../../offline/offlineReducer'
import { getDownloadedFiles } from '../../offline/offlineSelectors'
import { isDownloadedPage, isIntercepted, linkDestination, localFilePath } from '../webPageInterception'

/** How long after a page has loaded its viewport is set, so that the page's own scripts have run first. */
export const VIEWPORT_DELAY_MS = 100

/** Lays pages of the company's site out at the phone's width, at scale 1. */
export const VIEWPORT_SCRIPT = `(function () {
  setTimeout(function () {
    var meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    meta.setAttribute('content', 'width=device-width, initial-scale=1.0');
    (document.head || document.documentElement).appendChild(meta);
  }, ${VIEWPORT_DELAY_MS});
})();
true;`

const getStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.background, ...getContainerMarginTop() },
  page: { flex: 1, backgroundColor: theme.background },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
}))

type State = { company?: CompanyState; application?: ApplicationState; offline?: Partial<OfflineState> }

const mapStateToProps = (state: State, { contentId }: { contentId?: EntityId }) => ({
  subdomain: getCompanySubdomain(state),
  isOffline: isConnected(state) !== true,
  // What the download saved for the page: the only files a downloaded page may load besides itself.
  storedFiles: getDownloadedFiles(state, contentId),
})

const connector = connect(mapStateToProps)

type OwnProps = {
  uri: string
  title?: string
  /** Courses and links pass their content type; articles pass none. */
  contentType?: string
  /** Given by the scene: only a content's page sends platform links to the app's screens. */
  isContentWebview: boolean
  /** The content whose downloaded page this is. */
  contentId?: EntityId
}

type Props = ConnectedProps<typeof connector> & OwnProps

type ScreenState = {
  isLoading: boolean
  hasFailed: boolean
  /** Counts the retries; a new one mounts a fresh web view. */
  attempt: number
  /** Once the page has been shown, a lost connection leaves it on screen. */
  isShown: boolean
}

/** The origins of the company's site on the platform and on its former domain. */
function companyOrigins(subdomain: string | null | undefined): string[] {
  const { platform, formerDomain } = buildPlatformSites()
  return [companyOrigin(subdomain, platform), companyOrigin(subdomain, { ...platform, domain: formerDomain })].filter(
    (origin): origin is string => origin !== null,
  )
}

/**
 * A web page inside the app: a content's page (article, course, link) or a page of the company's site. A
 * content's page hands links back into the platform to the app's own screens; a course may turn with the device.
 */
export class WebviewScreen extends ThemedComponent<Props, ScreenState> {
  private readonly webView = createRef<EmbeddedWebViewHandle>()

  private readonly isDownloaded = isDownloadedPage(this.props.uri)

  private readonly pageOrigins = companyOrigins(this.props.subdomain)

  state: ScreenState = {
    isLoading: true,
    hasFailed: false,
    attempt: 0,
    isShown: !this.props.isOffline || this.isDownloaded,
  }

  static getDerivedStateFromProps(props: Props, state: ScreenState): Partial<ScreenState> | null {
    return state.isShown || props.isOffline ? null : { isShown: true }
  }

  private get isCourse(): boolean {
    return this.props.contentType === ContentType.SCORM_COURSE
  }

  componentDidMount() {
    if (this.isCourse) orientationLock.unlockAllOrientations()
  }

  componentWillUnmount() {
    orientationLock.lockToPortrait()
  }

  private onNavigationStateChange = ({ url }: WebViewPage) => {
    const { subdomain, isContentWebview } = this.props
    if (!isIntercepted(url ?? '', { isContentWebview, subdomain })) return
    this.webView.current?.stopLoading()
    linkHandling.handleLink(url, subdomain)
  }

  /** The files a downloaded page may load: itself and what was saved with it; null for a page of the web. */
  private get pageFiles(): string[] | null {
    const parsed = this.isDownloaded ? parseUrl(this.props.uri) : null
    const page = parsed === null ? null : localFilePath(parsed)
    return page === null ? null : [page, ...this.props.storedFiles]
  }

  private onShouldStartLoad = (url: string): boolean => {
    const destination = linkDestination(url, this.pageFiles)
    if (destination === 'system') void linkHandling.openUrl(url)
    return destination === 'inPlace'
  }

  private onLoadEnd = () => {
    this.setState({ isLoading: false })
  }

  private onLoadError = () => {
    this.setState({ hasFailed: true })
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ attempt: attempt + 1, isLoading: true, hasFailed: false }))
  }

  private renderCover() {
    const { hasFailed, isLoading } = this.state
    const styles = getStyles(this.theme)
    if (hasFailed)
      return (
        <View style={styles.cover} testID="web_page_failure">
          <BasicAlert
            primaryColor={this.theme.primary}
            alertTitle="somethingGoneWrong"
            alertMessage="problemTryAgain"
            positiveButtonTitle="retry"
            onPositivePress={this.retry}
          />
        </View>
      )
    if (isLoading)
      return (
        <View style={styles.cover} testID="web_page_loading">
          <LoadingIndicator color={this.theme.primary} />
        </View>
      )
    return null
  }

  render() {
    const styles = getStyles(this.theme)
    if (!this.state.isShown)
      return (
        <View style={styles.screen} testID="webview_screen">
          <OfflinePlaceholder iconName="book" />
        </View>
      )
    return (
      <View style={styles.screen} testID="webview_screen">
        <View style={styles.page}>
          <EmbeddedWebView
            key={this.state.attempt}
            ref={this.webView}
            source={{ uri: this.props.uri }}
            javaScriptEnabled
            domStorageEnabled
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={!this.isCourse}
            // A course turns with the device, so its videos may fill the screen too.
            allowsFullscreenVideo={this.isCourse}
            allowFileAccess={this.isDownloaded}
            injectedJavaScript={VIEWPORT_SCRIPT}
            pageOrigins={this.pageOrigins}
            onNavigationStateChange={this.onNavigationStateChange}
            onShouldStartLoad={this.onShouldStartLoad}
            onLoadEnd={this.onLoadEnd}
            onLoadError={this.onLoadError}
            testID="content_web_view"
          />
        </View>
        {this.renderCover()}
      </View>
    )
  }
}

export default connector(WebviewScreen)
