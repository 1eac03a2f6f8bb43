/*
 * Joins the community bar to the store. The content's mutual communities, the selected one and
 * whether an action sheet shows are read from state and passed down as plain props. A press on the
 * right dispatches the community sheet with the whole list, and a press on the name pushes the
 * selected community's scene. With no state of its own, the bar follows the store when the sheet
 * closes or the context is switched.
 */
import { Component } from 'react'
import { connect, type ConnectedProps } from 'react-redux'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { EntityId, StateWithEntities } from '../../../core/entities/types'
import { SHEET_TYPE_COMMUNITY } from '../../../shell/actionSheets/actionSheetConfigs'
import { ApplicationActions } from '../../../shell/application/ApplicationActions'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { getShowActionSheet } from '../../../shell/application/applicationSelectors'
import { Actions } from '../../../shell/navigation/Actions'
import type { ContentState } from '../contentReducer'
import { getMutualCommunities, getSelectedCommunity } from '../contentDetailSelectors'
import { CommunityBar } from './CommunityBar'

type OwnProps = { contentId: EntityId }

type State = StateWithEntities & { application: ApplicationState; content?: Partial<ContentState> }

/**
 * `=== true` turns an unset flag into false, so the bar gets a real boolean.
 */
const mapStateToProps = (state: State, { contentId }: OwnProps) => ({
  communities: getMutualCommunities(state, contentId),
  selectedCommunity: getSelectedCommunity(state, contentId),
  isShowingActionSheet: getShowActionSheet(state) === true,
})

const mapDispatchToProps = { showActionSheet: ApplicationActions.showActionSheet }

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

/** The community whose comments show, and the way to another of the content's communities. */
export class CommunityListContainer extends Component<Props> {
  private readonly openList = () => {
    const { isShowingActionSheet, communities } = this.props
    // With a sheet already open, a second press dispatches nothing. The bar sends presses on the
    // name here too while it is expanded, so this check covers both sides.
    if (isShowingActionSheet) return
    this.props.showActionSheet(SHEET_TYPE_COMMUNITY, { communities })
  }

  private readonly openCommunity = () => {
    const { id, name } = this.props.selectedCommunity
    // A null id means that no community is selected; there is no scene to push, and the press does
    // nothing.
    if (id === null) return
    Actions.push(AppConstants.COMMUNITY, { id, title: name })
  }

  render() {
    const { communities, selectedCommunity, isShowingActionSheet } = this.props
    return (
      <CommunityBar
        isExpanded={isShowingActionSheet}
        selectedItemName={selectedCommunity.name}
        itemsIcon="users"
        itemsLength={communities.length}
        onArrowPress={this.openList}
        onItemPress={this.openCommunity}
      />
    )
  }
}

export default connector(CommunityListContainer)
