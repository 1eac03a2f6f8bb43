import type { PlainTextKey } from '../../../core/i18n'
import { Component } from 'react'
import { View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../../core/company/companyReducer'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import { AlertDialog } from '../../../shell/alert/AlertDialog'
import { KeyboardAwareScrollView } from '../../../shell/keyboard/KeyboardAwareScrollView'
import { Colors } from '../../../shell/theme/Colors'
import { getContainerMarginTop } from '../../../shell/theme/platformStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { KVContributionButtonList } from '../components/KVContributionButtonList'
import { ContributionTypeButtons, ContributionTypeConfig } from '../components/contributionTypesIndex'
import { ContributionActions } from '../ContributionActions'
import { CONTRIBUTION_KINDS } from '../contributionKinds'
import type { ContributionState } from '../contributionReducer'
import { getErrorMessage, getErrorStatus, isRefusedForItsFields } from '../contributionSelectors'
import { missingFieldsKey } from '../validateFormData'
import ContributionForm from './ContributionForm'

const getStyles = themedStyles((theme: Theme) => ({
  // The navigation bar lies over the top of the screen.
  screen: { flex: 1, backgroundColor: theme.background, ...getContainerMarginTop() },
  content: { paddingBottom: theme.spacing.l },
}))

type State = { contribution?: ContributionState; company?: CompanyState }

const mapStateToProps = (state: State) => ({
  primaryColor: getPrimaryColor(state) || Colors.primary,
  hasError: getErrorStatus(state),
  errorMessage: getErrorMessage(state),
  isRefusedForItsFields: isRefusedForItsFields(state),
})

const mapDispatchToProps = { clearPost: ContributionActions.clearPost }

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector>

type ScreenState = { postType: keyof typeof ContributionTypeConfig }

/** "New Content": the kinds of post, the chosen kind's form and the communities; POST in the bar sends it. */
export class ContributionScreen extends Component<Props, ScreenState> {
  static contextType = ThemeContext

  state: ScreenState = { postType: CONTRIBUTION_KINDS.QUESTION }

  componentDidMount() {
    // A failure of an earlier visit is never shown again.
    this.props.clearPost()
  }

  componentDidUpdate(previous: Props) {
    if (previous.hasError || !this.props.hasError) return
    // Every failure is told, so the member knows the post did not go; the form keeps what they entered. A field
    // the platform would not take is told as that, not as a community the member may not post into.
    const fieldsKey = this.props.isRefusedForItsFields ? missingFieldsKey(this.state.postType) : null
    if (fieldsKey) {
      AlertDialog('', fieldsKey, [{ text: 'ok', onPress: this.props.clearPost }])
    } else if (this.props.errorMessage === 'CLIENT_ERROR') {
      AlertDialog('', 'contributionCommunityPermissionError', [{ text: 'ok', onPress: this.props.clearPost }])
    } else {
      AlertDialog('contributionError', 'actionError', [{ text: 'ok', onPress: this.props.clearPost }])
    }
  }

  private readonly choosePostType = (postType: ScreenState['postType']) => this.setState({ postType })

  private readonly showInvalidData = (errorKey: PlainTextKey) => AlertDialog('', errorKey, [{ text: 'ok' }])

  render() {
    const styles = getStyles(this.context as Theme)
    const { primaryColor } = this.props
    return (
      <View style={styles.screen} testID="contribution_screen">
        <KVContributionButtonList
          buttons={ContributionTypeButtons}
          activeButton={this.state.postType}
          onButtonPress={this.choosePostType}
          primaryColor={primaryColor}
        />
        <KeyboardAwareScrollView scrolls contentContainerStyle={styles.content} testID="contribution_scroll">
          <ContributionForm
            contributionType={ContributionTypeConfig[this.state.postType]}
            onInvalidData={this.showInvalidData}
            primaryColor={primaryColor}
          />
        </KeyboardAwareScrollView>
      </View>
    )
  }
}

export default connector(ContributionScreen)
