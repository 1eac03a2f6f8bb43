/*
 * Draws the signed-in member's menu and carries out what its rows ask for. The store supplies the
 * member, the company settings and the way of signing in; render passes these with the row
 * handlers to menuConfig, which yields the groups that ProfileMenu draws. The handlers then open a
 * screen, open a page of the company site, open a page outside the app or dispatch the log-out.
 * The navigation title is set separately from drawing, on mounting and again when the translations
 * change.
 */
import { Component } from 'react'
import { ScrollView, Text, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getCompanyColor, getCompanySettings, getCompanySubdomain } from '../../../core/company/companySelectors'
import { AppConfig } from '../../../core/config/AppConfig'
import { AppConstants } from '../../../core/constants/AppConstants'
import { getUserData, getUserId, type StateWithProfile } from '../../../core/entities/profileSelectors'
import { I18n } from '../../../core/i18n'
import type { AnyAction } from '../../../core/redux/actionTable'
import { deviceInfo } from '../../../platform/deviceInfo/DeviceInfo'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import type { OfflineEntitiesState } from '../../offline/offlineRecords'
import { isLoggedInBySSO } from '../../signin/loginSelectors'
import { getMenuLogoutAction } from '../menuLogout'
import { openOutsideApp } from '../../signin/openOutsideApp'
import type { LoginState } from '../../signin/loginReducer'
import { isInternalCompany, menuConfig } from '../menuConfig'
import { ProfileMenu } from '../components/ProfileMenu'
import { ProfileMenuUserRow } from '../components/ProfileMenuUserRow'
import { ProfileMenuActions } from '../ProfileMenuActions'

const getStyles = themedStyles((theme: Theme) => ({
  // The navigation bar lies over the top of the screen.
  screen: { flex: 1, backgroundColor: theme.background, ...getContainerMarginTop() },
  content: { paddingBottom: theme.spacing.m },
  footer: { marginTop: theme.spacing.m, alignItems: 'center' },
  footerLine: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h6, color: theme.text },
}))

type State = StateWithProfile & OfflineEntitiesState & { company?: CompanyState; login?: Partial<LoginState> }

/**
 * The log-out action is chosen here from the current state and not in the handler, so the menu
 * holds a refusal while a download runs and the real log-out once it is over.
 */
const mapStateToProps = (state: State) => {
  // The id is read once, so the record shown in the header and the profile opened from it belong
  // to the same member.
  const id = getUserId(state)
  return {
    id,
    userData: getUserData(state, id),
    subdomain: getCompanySubdomain(state),
    features: getCompanySettings(state),
    primaryColor: getCompanyColor(state) || Colors.mediumGray,
    isLoggedInBySSO: isLoggedInBySSO(state),
    logoutAction: getMenuLogoutAction(state),
  }
}

const mapDispatchToProps = {
  openEventsAnalytics: ApplicationActions.openEventsAnalytics,
  openCompanySitePage: ProfileMenuActions.openCompanySitePage,
  /** Dispatches the action the menu's log-out stands for at the moment of the press. */
  dispatchLogout: (action: AnyAction) => action,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

/**
 * translationsVersion does not come from the store but from whoever renders the screen. Left out,
 * it is undefined in both renders that componentDidUpdate compares, and the title is not
 * refreshed.
 */
type Props = ConnectedProps<typeof connector> & { translationsVersion?: number }

/**
 * Paths below the company's site address. The keys also serve as translation keys for the page
 * titles, so renaming one here needs a matching translation.
 */
const SITE_PAGES = {
  oneToOnes: '/one-to-ones',
  observations: '/assessment/observations',
  surveys: '/assessment/surveys',
  events: '/events',
} as const

/** The You tab: the member, their own pages, the company's site pages, the password change and the log-out. */
export class ProfileScreen extends Component<Props> {
  static contextType = ThemeContext

  componentDidMount() {
    Actions.refresh({ title: I18n.t('you') })
  }

  componentDidUpdate(previous: Props) {
    // The title was handed to the navigation as finished text, so drawing this screen again does
    // not translate it. The version is compared first because refreshing on each update could set
    // off further updates.
    if (previous.translationsVersion !== this.props.translationsVersion) Actions.refresh({ title: I18n.t('you') })
  }

  /**
   * One key gives both the path and the title: "oneToOnes" opens "/one-to-ones" under the
   * translation of "oneToOnes". The address, with subdomain and token, is built behind
   * openCompanySitePage.
   */
  private presentSitePage(page: keyof typeof SITE_PAGES) {
    this.props.openCompanySitePage(SITE_PAGES[page], I18n.t(page))
  }

  /**
   * The handlers are arrow fields, so they keep their this when menuConfig passes them on, and
   * stay the same functions from one render to the next.
   */
  private readonly presentOneToOnes = () => this.presentSitePage('oneToOnes')
  private readonly presentObservations = () => this.presentSitePage('observations')
  private readonly presentSurveys = () => this.presentSitePage('surveys')

  private readonly presentEvents = () => {
    // Recorded here and not in presentSitePage, because the other site pages send no such event.
    this.props.openEventsAnalytics({ openedFrom: 'Menu' })
    this.presentSitePage('events')
  }

  private readonly presentBugReport = () => {
    // onIos asks for the in-app browser on iOS as well. The result is not awaited, for nothing on
    // this screen depends on it.
    void openOutsideApp(AppConfig.BUG_REPORT_URL, { toolbarColor: this.props.primaryColor, onIos: true })
  }

  /**
   * Reads the property at the press and not when the handler is made, so a download that began or
   * ended meanwhile is taken into account.
   */
  private readonly handleLogOut = () => this.props.dispatchLogout(this.props.logoutAction)

  private readonly openOwnProfile = () => Actions.push(AppConstants.USER_PROFILE, { id: this.props.id })

  /**
   * Gives the version and build number for the test company and null, which draws nothing, for
   * others.
   */
  private renderAppVersionValues() {
    const { subdomain } = this.props
    // The subdomain is lowered but the constant is not, so TEST_SUBDOMAIN has to be written in
    // lower case to match. A subdomain that is not yet known shows no footer.
    if (typeof subdomain !== 'string' || subdomain.toLowerCase() !== AppConfig.TEST_SUBDOMAIN) return null
    const styles = getStyles(this.context as Theme)
    return (
      <View style={styles.footer} testID="app_version_footer">
        <Text style={styles.footerLine}>{`App Version: ${deviceInfo.getVersion()}`}</Text>
        <Text style={styles.footerLine}>{`Build Number: ${deviceInfo.getBuildNumber()}`}</Text>
      </View>
    )
  }

  render() {
    const styles = getStyles(this.context as Theme)
    const { id, userData, subdomain, features } = this.props
    // Built again at each render, so rows appear or vanish as soon as the settings or the login
    // change, and their labels can follow a change of language.
    const groups = menuConfig({
      userId: id,
      onLogout: this.handleLogOut,
      onOneToOnes: this.presentOneToOnes,
      onObservations: this.presentObservations,
      onSurveys: this.presentSurveys,
      onEvents: this.presentEvents,
      onBugReport: this.presentBugReport,
      features,
      isLoggedInBySSO: this.props.isLoggedInBySSO,
      isInternalCompany: isInternalCompany(subdomain),
    })
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="profile_page">
        <ProfileMenuUserRow
          name={typeof userData.name === 'string' ? userData.name : null}
          avatarUrl={typeof userData.big_avatar_url === 'string' ? userData.big_avatar_url : null}
          onPress={this.openOwnProfile}
        />
        <ProfileMenu groups={groups} />
        {this.renderAppVersionValues()}
      </ScrollView>
    )
  }
}

export default connector(ProfileScreen)
