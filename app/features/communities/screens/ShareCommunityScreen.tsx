/*
 * Connects the shared ShareSelection component to the store for communities. State goes in through
 * selectors for the rows and the list record, bound action creators carry searching, sharing and
 * clearing back out, and the constant kind object says how a community record becomes a row, a
 * thumbnail or a pill.
 */
import { connect, type ConnectedProps } from 'react-redux'
import { NavBarEvents } from '../../../shell/navigation/NavBarEvents'
import { Colors } from '../../../shell/theme/Colors'
import { RemovablePill } from '../../../shell/widgets/RemovablePill'
import { communityThumbnail } from '../pickedCommunity'
import { ShareActions, type ShareableRecord } from '../../cards/ShareActions'
import type { ShareRecords } from '../../cards/shareableLists'
import { getShareableCommunities, getShareableCommunitiesRecord } from '../shareSelectors'
import { ShareSelection, type ShareKind } from './ShareSelection'
import { clearShareLists, shareScreenProps, type ShareScreenState } from './shareSelectionState'

/**
 * Record fields are not known to be strings, so a missing or non-string name becomes '' and rows
 * and pills still get text.
 */
const nameOf = (community: ShareableRecord) => (typeof community.name === 'string' ? community.name : '')

const COMMUNITIES: ShareKind = {
  nextEvent: NavBarEvents.FinishSelectCommunities,
  placeholderKey: 'shareCommunitiesInputPlaceholder',
  noticeKey: 'communityNotifyAllPermissionMessage',
  screenTestID: 'communities_share_screen',
  marksEverySubmit: false,
  rowTestID: (community) => `share_community_${community.id}_c2a`,
  rowTitle: nameOf,
  // An image_url that is missing or not a string reaches communityThumbnail as null, never as
  // undefined or a number.
  rowThumbnail: (community) =>
    communityThumbnail({ image_url: typeof community.image_url === 'string' ? community.image_url : null }),
  renderPill: (community, onRemove) => (
    <RemovablePill
      text={nameOf(community)}
      id={community.id}
      iconName="times"
      onPress={onRemove}
      backgroundColor={Colors.green}
      borderColor={Colors.green}
    />
  ),
  offlineIcon: 'users',
}

/**
 * items and list come after the spread, so they win over any key of the same name in it.
 */
const mapStateToProps = (state: ShareScreenState & { content: ShareRecords }) => ({
  ...shareScreenProps(state),
  items: getShareableCommunities(state),
  list: getShareableCommunitiesRecord(state),
})

const mapDispatchToProps = {
  search: ShareActions.getShareableCommunitiesRequest,
  share: ShareActions.shareWithCommunityRequest,
  clear: clearShareLists,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

/** "Select Communities": the communities the member may notify, searched by name. */
export function ShareCommunityScreen(props: ConnectedProps<typeof connector>) {
  return <ShareSelection {...props} kind={COMMUNITIES} />
}

export default connector(ShareCommunityScreen)
