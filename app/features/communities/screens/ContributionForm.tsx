/*
 * Holds the typed fields and the picked communities of a post being written, and sends them when
 * the navigation bar raises its Contribution event. Typing reaches the state through changeField,
 * picking through selectCommunities, which is handed to the picker scene as a callback. The event
 * runs post, which joins state and props into one record and validates it. A valid record is
 * dispatched with postContent; otherwise its error key goes up through onInvalidData and the state
 * stays as it was.
 */
import type { PlainTextKey } from '../../../core/i18n'
import { Component } from 'react'
import { View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { Subscription } from '../../../shell/events/appEventEmitter'
import { Actions } from '../../../shell/navigation/Actions'
import { NavBarEvents, onNavBarEvent } from '../../../shell/navigation/NavBarEvents'
import type { ContributionFormData, FormField } from '../components/contributionForms'
import { KVCommunityHandler } from '../components/KVCommunityHandler'
import type { ContributionTypeEntry } from '../components/contributionTypes'
import { ContributionActions } from '../ContributionActions'
import type { ContributionState } from '../contributionReducer'
import { getIsPosting } from '../contributionSelectors'
import { validateFormData } from '../contributionValidationIndex'
import type { PickedCommunity } from '../pickedCommunity'

const mapStateToProps = (state: { contribution?: ContributionState }) => ({ isPosting: getIsPosting(state) })

const mapDispatchToProps = { postContent: ContributionActions.postContent }

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector> & {
  contributionType: ContributionTypeEntry
  /** Told the alert text of what the post lacks. */
  onInvalidData: (errorKey: PlainTextKey) => void
  primaryColor: string
}

type State = { formData: ContributionFormData; communities: ReadonlyArray<PickedCommunity> }

/** The chosen kind's form and the communities the post goes to; POST checks and sends them. */
export class ContributionForm extends Component<Props, State> {
  /**
   * The description starts as an empty string, so a post whose description was left alone still
   * carries the field.
   */
  state: State = { formData: { description: '' }, communities: [] }
  private subscription?: Subscription

  componentDidMount() {
    // The button is pressed outside this component, so the press arrives as an event. The
    // subscription is kept for unmounting to remove; otherwise a form that is gone would still
    // answer presses with its last state.
    this.subscription = onNavBarEvent(NavBarEvents.Contribution, this.post)
  }

  componentWillUnmount() {
    this.subscription?.remove()
  }

  private readonly post = () => {
    // The overlay covers the form while a post is out; a press that still gets through sends nothing more.
    if (this.props.isPosting) return
    // Type and communities come after the spread, so they win over fields of the same name. The
    // communities are reduced to their ids in the order they were picked.
    const record = {
      ...this.state.formData,
      type: this.props.contributionType.key,
      communities: this.state.communities.map((community) => community.id),
    }
    const result = validateFormData(record)
    if (result.isValid) this.props.postContent(record)
    else this.props.onInvalidData(result.errorKey)
  }

  /**
   * The updater merges into the latest form data, so two changes batched together both survive.
   */
  private readonly changeField = <K extends FormField>(key: K, value: ContributionFormData[K]) =>
    this.setState(({ formData }) => ({ formData: { ...formData, [key]: value } }))

  private readonly selectCommunities = (communities: ReadonlyArray<PickedCommunity>) => this.setState({ communities })

  /**
   * The picker is given the present choice, and its answer replaces the whole list rather than
   * adding to it.
   */
  private readonly openPicker = () =>
    Actions.push(AppConstants.SELECT_COMMUNITY, {
      data: { communities: this.state.communities },
      selectCommunities: this.selectCommunities,
    })

  render() {
    const { FormComponent } = this.props.contributionType
    return (
      <View testID="contribution_form">
        <FormComponent formData={this.state.formData} onFormDataChange={this.changeField} />
        <KVCommunityHandler
          communities={this.state.communities}
          primaryColor={this.props.primaryColor}
          handleCommunities={this.openPicker}
        />
      </View>
    )
  }
}

export default connector(ContributionForm)
