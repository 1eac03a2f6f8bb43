/*
 * Decides how a search result is drawn and where a press on it leads, by the result's type. A
 * lookup table maps the type to a row configuration, which names the component, turns the raw
 * record into its properties, says whether the social bar is shown and pushes the scene. Records
 * come from the server with fields that may be absent, so the mappers fill in defaults before a
 * component sees them. A new result type needs an entry in the table; without one it has neither a
 * row nor a scene.
 */
import type { ComponentType } from 'react'
import type { ImageSourcePropType } from 'react-native'
import { AppConstants } from '../../core/constants/AppConstants'
import { Actions } from '../../shell/navigation/Actions'
import { ContentTypeStyles } from '../../shell/theme/ContentTypeStyles'
import { learningPlanConstants } from '../../core/constants/learningPlanConstants'
import type { SocialStats } from './components/SearchSocialBar'
import { SearchListItem } from './components/SearchListItem'
import { SearchWithoutUserListItem } from './components/SearchWithoutUserListItem'
import { UserProfileListItem } from './components/UserProfileListItem'
import type { SearchResultItem } from './SearchActions'
import { getContentIcon, getContentThumbnail } from './searchThumbnails'

type RowProps = Record<string, unknown> & { socialStats?: SocialStats }

export type SearchRowConfig = Readonly<{
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>
  mapDataToProps: (record: SearchResultItem, subdomain: unknown) => RowProps
  enableSocialbar: boolean
  /** Pushes the result's scene; false when the app has no such scene to show. */
  navigate: (record: SearchResultItem) => boolean
}>

/**
 * Anything but a string, such as a missing name or a null picture, becomes the empty string, so a
 * component never gets undefined as text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

const socialStatsOf = (record: SearchResultItem): SocialStats => ({
  viewsCount: record.views_count,
  likesCount: record.likes_count,
  commentsCount: record.comments_count,
  sharesCount: record.shares_count,
})

/**
 * The thumbnail, its fallback and the icon all follow `thumbnail_class`, not `type`; only the
 * picture's path differs between callers.
 */
const picture = (path: unknown, record: SearchResultItem, subdomain: unknown) => ({
  contentThumbnail: getContentThumbnail(path, record.thumbnail_class, subdomain),
  thumbnailFallback: ContentTypeStyles.imageFor(record.thumbnail_class) as ImageSourcePropType,
  contentIcon: getContentIcon(record.thumbnail_class),
})

export const userSearchConfig: SearchRowConfig = {
  component: UserProfileListItem,
  // The avatar is passed on as it came, without the subdomain, so it has to be a complete address
  // already.
  mapDataToProps: (record) => ({
    userAvatar: text(record.main_image),
    userName: text(record.title),
    userEmail: record.email ?? null,
  }),
  enableSocialbar: false,
  navigate: (record) => Actions.push(AppConstants.USER_PROFILE, { id: record.id }),
}

export const communitySearchConfig: SearchRowConfig = {
  component: SearchWithoutUserListItem,
  // A missing member count is shown as 0, and a missing description becomes null instead of
  // undefined.
  mapDataToProps: (record, subdomain) => ({
    ...picture(record.main_image, record, subdomain),
    title: text(record.title),
    description: record.description ?? null,
    members: record.members_count ?? 0,
  }),
  enableSocialbar: false,
  navigate: (record) => Actions.push(AppConstants.COMMUNITY, { id: record.id, title: record.title }),
}

export const contentSearchConfig: SearchRowConfig = {
  component: SearchListItem,
  // `||` rather than `??` makes an empty `preview_path` fall back to `main_image` too. A record
  // without a creator gives an empty name and avatar.
  mapDataToProps: (record, subdomain) => ({
    ...picture(record.preview_path || record.main_image, record, subdomain),
    userAvatar: text(record.creator?.photo),
    userName: text(record.creator?.name),
    title: text(record.title),
    description: record.description ?? null,
    socialStats: socialStatsOf(record),
  }),
  enableSocialbar: true,
  // The id goes under a different key for each scene: `contentId` here, `topicId` for topics, and
  // plain `id` for users and communities.
  navigate: (record) => Actions.push(AppConstants.CONTENT_DETAIL, { contentId: record.id, title: record.title }),
}

/**
 * Shares the row component of communities, but passes social counts instead of members and turns
 * the social bar on.
 */
export const topicSearchConfig: SearchRowConfig = {
  component: SearchWithoutUserListItem,
  mapDataToProps: (record, subdomain) => ({
    ...picture(record.main_image, record, subdomain),
    title: text(record.title),
    description: record.description ?? null,
    socialStats: socialStatsOf(record),
  }),
  enableSocialbar: true,
  navigate: (record) => Actions.push(AppConstants.TOPIC_DETAIL, { topicId: record.id, title: record.title }),
}

export const learningPlanSearchConfig: SearchRowConfig = {
  component: SearchWithoutUserListItem,
  // Only a picture and a title are passed on; any description in the record is dropped.
  mapDataToProps: (record, subdomain) => ({
    ...picture(record.main_image, record, subdomain),
    title: text(record.title),
  }),
  enableSocialbar: false,
  navigate: (record) =>
    Actions.push(AppConstants.LEARNING_PLAN_DETAIL, {
      learningPlanId: record.id,
      source: learningPlanConstants.LEARNING_PLAN,
      title: record.title,
    }),
}

/** The row of each result type. */
export const searchContentTypeConfig: Readonly<Record<string, SearchRowConfig>> = {
  user: userSearchConfig,
  community: communitySearchConfig,
  video: contentSearchConfig,
  uploadedfile: contentSearchConfig,
  'content::article': contentSearchConfig,
  question: contentSearchConfig,
  externallink: contentSearchConfig,
  scormcourse: contentSearchConfig,
  topic: topicSearchConfig,
  learningplan: learningPlanSearchConfig,
}

/**
 * The type must match a key exactly, in lower case. The own-property check keeps a type such as
 * "constructor" from finding a member inherited from `Object.prototype`, so it gives undefined
 * like any unknown type.
 */
export const searchRowConfigOf = (record: SearchResultItem): SearchRowConfig | undefined =>
  Object.hasOwn(searchContentTypeConfig, record.type) ? searchContentTypeConfig[record.type] : undefined

/** The row component of a result with its properties, and whether the social bar goes under it. */
export function getListItemComponentData(record: SearchResultItem, subdomain: unknown) {
  // Null tells the caller that this type has no row, so it must be checked before the component is
  // used.
  const config = searchRowConfigOf(record)
  if (!config) return null
  return {
    component: config.component,
    componentProps: config.mapDataToProps(record, subdomain),
    enableSocialbar: config.enableSocialbar,
  }
}
