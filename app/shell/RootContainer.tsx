import { Component, type ComponentType } from 'react'
import { Platform, StatusBar, StyleSheet, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { getCompanyColor, hasCompanyInfo, isFetchingCompanySettings } from '../core/company/companySelectors'
import { getUserLocale } from '../core/entities/profileSelectors'
import { I18nSetup } from '../core/i18n/I18nSetup'
import { useTranslationsVersion } from '../core/i18n/useTranslationsVersion'
import type { AnyAction } from '../core/redux/actionTable'
import { throttle } from '../core/utils/throttle'
import { isConnected } from '../core/utils/isConnected'
import { orientationLock as deviceOrientationLock } from '../platform/orientation/OrientationLock'
import type { FileService } from '../platform/fileService/types'
import type { OrientationLock } from '../platform/orientation/types'
import { getShowLoadingOverlay, getToasterMessagesLength } from './application/applicationSelectors'
import { isAppReady } from './application/setupReducer'
import NavigationRouter, { type NavigationWiring } from './navigation/NavigationRouter'
import { Colors } from './theme/Colors'
import { TranslationsVersionContext } from './TranslationsVersionContext'
import { FileServiceContext } from './FileServiceContext'
import { createTheme, ThemeContext } from './theme/theme'
import { withAppStateMonitor } from './appState/withAppStateMonitor'
import KVLoadingOverlay from './overlays/KVLoadingOverlay'
import LazyOverlays, { type OverlayLoader } from './overlays/LazyOverlays'
import OfflineBar from './overlays/OfflineBar'
import ToasterContainer from './toasts/ToasterContainer'
import { PressShield } from './presses/PressShield'

/** A download failure as the offline state raises it: its problem code, and whether it is to be shown. */
export type DownloadError = false | Readonly<{ problem: unknown; showError: boolean }>

/** Shows the alert for a download failure; its OK calls `reset`, which clears the failure. */
export type DownloadErrorsHandler = (downloadError: DownloadError, reset: () => void) => void

/** What the composition root hands the frame besides the router's wiring: the rules of features it frames. */
export type ShellWiring = NavigationWiring &
  Readonly<{
    /** The overview's "logged in": authenticated, terms accepted, no password change due unless by single sign-on. */
    isLoggedIn: (state: never) => boolean
    getDownloadError: (state: never) => DownloadError
    resetErrorOnDownload: () => AnyAction
    downloadErrorsHandler?: DownloadErrorsHandler
    orientationLock?: OrientationLock
    /** The run's file service, for controls that check the free storage before a download. */
    fileService?: FileService
    /** The localisation loader; tests give one with their own catalogues. */
    i18nSetup?: I18nSetup
    /** Watches the app's foreground state and the network while the frame lives; tests give memory ones. */
    appStateMonitor?: typeof withAppStateMonitor
    /** The action sheets and pop-up messages features open, loaded when the first is asked for. */
    overlays: OverlayLoader
  }>

export const DOWNLOAD_ERROR_THROTTLE_MS = 2000

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.background } })

const isAndroid = Platform.OS === 'android'

type OwnProps = { wiring: ShellWiring; translationsVersion: number }

// The store's whole state: the frame reads slices of the shell and the core, and features' rules through `wiring`.
type AppState = Parameters<typeof getShowLoadingOverlay>[0] &
  Parameters<typeof hasCompanyInfo>[0] &
  Parameters<typeof getUserLocale>[0] &
  Parameters<typeof isAppReady>[0]

const mapStateToProps = (state: AppState, { wiring }: OwnProps) => ({
  isReady: isAppReady(state),
  hasCompany: hasCompanyInfo(state),
  isLoggedIn: wiring.isLoggedIn(state as never),
  showLoadingOverlay: getShowLoadingOverlay(state),
  primaryColor: getCompanyColor(state),
  isFetchingCompanySettings: isFetchingCompanySettings(state) === true,
  downloadError: wiring.getDownloadError(state as never),
  userLocale: getUserLocale(state),
  isConnected: isConnected(state),
  toasterMessagesLength: getToasterMessagesLength(state),
})

const connector = connect(mapStateToProps)

type Props = ConnectedProps<typeof connector> & OwnProps

type State = { showError: boolean; prevShowError: boolean }

const raised = (error: DownloadError) => (error ? error.showError : false)

/**
 * The frame of every screen, created once the saved state is back: it sets the language at every render, keeps
 * the app in portrait, turns each new download failure into at most one alert per two seconds, and shows the
 * router once start-up has finished.
 */
export class RootContainer extends Component<Props, State> {
  private readonly handleDownloadError: (error: DownloadError, reset: () => void) => void
  private readonly i18nSetup: I18nSetup

  constructor(props: Props) {
    super(props)
    const { downloadErrorsHandler } = props.wiring
    this.handleDownloadError = throttle((error: DownloadError, reset: () => void) => {
      downloadErrorsHandler?.(error, reset)
    }, DOWNLOAD_ERROR_THROTTLE_MS)
    ;(props.wiring.orientationLock ?? deviceOrientationLock).lockToPortrait()
    this.i18nSetup = props.wiring.i18nSetup ?? new I18nSetup()
    this.state = { showError: false, prevShowError: false }
  }

  /** Only the render in which a download failure is first raised sees `showError`. */
  static getDerivedStateFromProps(props: Props, state: State): State {
    const { downloadError } = props
    if (downloadError && downloadError.showError && !state.prevShowError)
      return { showError: true, prevShowError: true }
    return { showError: false, prevShowError: raised(downloadError) }
  }

  private resetErrorOnDownload = () => {
    this.props.dispatch(this.props.wiring.resetErrorOnDownload())
  }

  render() {
    const { isReady, isFetchingCompanySettings, showLoadingOverlay, userLocale, primaryColor } = this.props
    if (this.state.showError) this.handleDownloadError(this.props.downloadError, this.resetErrorOnDownload)
    // No signed-in user, or one without a locale: English. An empty locale keeps the language as it is.
    this.i18nSetup.setLanguage(userLocale === undefined || userLocale === null ? 'en' : String(userLocale))
    const isLoadingOverlayShown = (!isReady && isFetchingCompanySettings) || showLoadingOverlay
    return (
      <ThemeContext.Provider value={createTheme(primaryColor)}>
        <TranslationsVersionContext.Provider value={this.props.translationsVersion}>
          <FileServiceContext.Provider value={this.props.wiring.fileService ?? null}>
            <View style={styles.container} testID="root_container">
              <LazyOverlays loader={this.props.wiring.overlays} />
              <KVLoadingOverlay isVisible={isLoadingOverlayShown} />
              <StatusBar barStyle="default" />
              {this.props.toasterMessagesLength > 0 ? <ToasterContainer /> : null}
              {this.props.isConnected ? null : (
                <OfflineBar
                  primaryColor={primaryColor ?? ''}
                  isAndroid={isAndroid}
                  hasTabBar={this.props.isLoggedIn && this.props.hasCompany}
                />
              )}
              {isReady ? (
                <NavigationRouter
                  {...this.props.wiring}
                  primaryColor={primaryColor}
                  isLoggedIn={this.props.isLoggedIn}
                  companyChecked={this.props.hasCompany}
                />
              ) : null}
              <PressShield />
            </View>
          </FileServiceContext.Provider>
        </TranslationsVersionContext.Provider>
      </ThemeContext.Provider>
    )
  }
}

const framed = new Map<typeof withAppStateMonitor, ComponentType<OwnProps>>()

/** The store's connection around the app-state monitor around the frame, once per monitor. */
function framedWith(monitor: typeof withAppStateMonitor): ComponentType<OwnProps> {
  let Framed = framed.get(monitor)
  if (!Framed) {
    Framed = connector(monitor(RootContainer as ComponentType<Props>)) as unknown as ComponentType<OwnProps>
    framed.set(monitor, Framed)
  }
  return Framed
}

/** The frame, drawn again whenever the locale changes or a catalogue arrives. */
const RootContainerWithTexts: ComponentType<{ wiring: ShellWiring }> = ({ wiring }) => {
  const Framed = framedWith(wiring.appStateMonitor ?? withAppStateMonitor)
  return <Framed wiring={wiring} translationsVersion={useTranslationsVersion()} />
}

export default RootContainerWithTexts
