/*
 * Turns a favourite record into the scene name and properties for a navigation push, by looking up
 * the record's kind in a table of small builders. Each builder names the id as its scene expects
 * it.
 */
import { AppConstants } from '../../core/constants/AppConstants'
import type { SceneProps } from '../../shell/navigation/sceneTypes'
import { favouriteTypes } from './favouriteTypes'
import type { FavouriteRecord } from './favouritesReducer'

type Opening = (id: FavouriteRecord['favourite_id'], title: string | undefined) => [string, SceneProps]

const OPENINGS: Readonly<Record<string, Opening>> = {
  [favouriteTypes.content]: (contentId, title) => [AppConstants.CONTENT_DETAIL, { contentId, title }],
  [favouriteTypes.community]: (id, title) => [AppConstants.COMMUNITY, { id, title }],
  [favouriteTypes.learningPlan]: (learningPlanId, title) => [
    AppConstants.LEARNING_PLAN_DETAIL,
    { title, learningPlanId },
  ],
  [favouriteTypes.topic]: (topicId, title) => [AppConstants.TOPIC_DETAIL, { topicId, title }],
  [favouriteTypes.user]: (id) => [AppConstants.USER_PROFILE, { id }],
}

/** The scene that shows a favourite's entity, with its properties; null for a kind the app has no scene for. */
export function sceneOfFavourite(record: FavouriteRecord): [string, SceneProps] | null {
  const { favourite_type: type, favourite_id: id } = record
  // The own-key check keeps a kind such as 'constructor' from matching something inherited by the
  // table object; it gives null like any other kind without an entry.
  return Object.hasOwn(OPENINGS, type) ? OPENINGS[type](id, record.favourite?.title) : null
}
