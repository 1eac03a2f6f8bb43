/*
 * Fits the general share selection to people. A constant supplies the texts, test ids, rows and
 * pills, and the store connection supplies the list with its paging record and turns the search,
 * share and clear calls into dispatched share actions. The screen keeps no state of its own.
 */
import { connect, type ConnectedProps } from 'react-redux'
import { getUserBigAvatar, getUserFullName } from '../../../core/entities/userEntitySelectors'
import { NavBarEvents } from '../../../shell/navigation/NavBarEvents'
import { Colors } from '../../../shell/theme/Colors'
import { RemovablePill } from '../../../shell/widgets/RemovablePill'
import { ShareActions, type ShareableRecord } from '../../cards/ShareActions'
import type { ShareRecords } from '../../cards/shareableLists'
import { getShareableUsers, getShareableUsersRecord } from '../shareSelectors'
import { ShareSelection, type ShareKind } from './ShareSelection'
import { clearShareLists, shareScreenProps, type ShareScreenState } from './shareSelectionState'

/**
 * Turns null, numbers and other non-strings into undefined, so that the `??` chain below moves on:
 * a user with public_name null, email 42 and username "ada" gets the pill "ada".
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)

/** A user's pill says their public name, else their e-mail address, else their user name. */
export const userPillText = (user: ShareableRecord) =>
  text(user.public_name) ?? text(user.email) ?? text(user.username) ?? ''

/**
 * Built once for the module, so every render passes the same object.
 */
const USERS: ShareKind = {
  nextEvent: NavBarEvents.FinishSelectUsers,
  placeholderKey: 'shareUserInputPlaceholder',
  screenTestID: 'users_share_screen',
  marksEverySubmit: true,
  rowTestID: (user) => `share_user_${user.id}_c2a`,
  rowTitle: (user) => getUserFullName(user),
  rowThumbnail: (user) => getUserBigAvatar(user),
  // The pill gets the user's id next to `onRemove`, because picks are removed by id and not by
  // record.
  renderPill: (user, onRemove) => (
    <RemovablePill
      text={userPillText(user)}
      id={user.id}
      iconName="times"
      onPress={onRemove}
      source={getUserBigAvatar(user)}
      backgroundColor={Colors.purple}
      borderColor={Colors.purple}
    />
  ),
  offlineIcon: 'user',
}

/**
 * `items` comes without repeated records, while `list` is the raw record, read for its paging and
 * failure flags.
 */
const mapStateToProps = (state: ShareScreenState & { content: ShareRecords }) => ({
  ...shareScreenProps(state),
  items: getShareableUsers(state),
  list: getShareableUsersRecord(state),
})

/**
 * Given as an object, each creator is wrapped in dispatch by `connect`, so the props take the same
 * arguments as the creators.
 */
const mapDispatchToProps = {
  search: ShareActions.getShareableUsersRequest,
  share: ShareActions.shareWithUsersRequest,
  clear: clearShareLists,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

/** "Select Users": the people the content may be shared with, searched by name. */
export function ShareUserScreen(props: ConnectedProps<typeof connector>) {
  return <ShareSelection {...props} kind={USERS} />
}

export default connector(ShareUserScreen)
