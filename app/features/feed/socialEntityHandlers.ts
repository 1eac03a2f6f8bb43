/*
 * Maps social actions to changes in the content and community tables. Most handlers change the one
 * record named by the action's id; the comment handler calls updateRecord itself because it needs
 * other fields of the action too. Likes and reports are toggles, so dispatching the same update
 * again undoes it, and a roll-back relies on that.
 */
import { changeById, favouriteHandler, type EntityHandlers } from '../../core/entities/entityTableReducers'
import { increment, toggleLike, updateRecord } from '../../core/entities/entityReducerUtils'
import type { CommunityRecord, ContentRecord, EntityId } from '../../core/entities/types'
import { favouriteTypes } from '../favourites/favouriteTypes'
import { SocialTypes } from '../cards/SocialActions'

type IdAction = { id: EntityId }

export const socialEntityHandlers: EntityHandlers = {
  contents: {
    [SocialTypes.UPDATE_LIKES]: changeById<ContentRecord>(toggleLike),
    [SocialTypes.UPDATE_REPORTS]: changeById<ContentRecord>((record) => ({
      ...record,
      reported_by_me: !record.reported_by_me,
    })),
    [SocialTypes.UPDATE_VIEWS]: changeById<ContentRecord>(increment('total_view_count')),
    [SocialTypes.UPDATE_SHARES]: changeById<ContentRecord>(increment('shares_count')),
    [SocialTypes.UPDATE_COMMENTS]: (
      table,
      { id, isParent, commentId }: IdAction & { isParent?: boolean; commentId?: EntityId },
    ) =>
      updateRecord(table, id, (record) => {
        // Replies are counted too, but only a parent comment becomes the latest. From count 0 and
        // latest 12, reply 56 gives 1 and 12, while parent comment 55 gives 1 and 55.
        const counted = increment('comments_count')(record)
        return isParent ? { ...counted, latest_parent_comment: commentId } : counted
      }),
    [SocialTypes.SET_CONTENT_AS_VIEWED]: changeById<ContentRecord>((record) =>
      record.viewed === true ? record : { ...record, viewed: true },
    ),
    [SocialTypes.UPDATE_FAVOURITE]: favouriteHandler<ContentRecord>(favouriteTypes.content),
  },
  communities: {
    [SocialTypes.UPDATE_FAVOURITE]: favouriteHandler<CommunityRecord>(favouriteTypes.community),
  },
}
