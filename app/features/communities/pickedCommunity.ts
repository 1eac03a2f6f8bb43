import type { ImageSourcePropType } from 'react-native'
import communityPlaceholder from '../../../App/Assets/community_placeholder.png'
import type { EntityId } from '../../core/entities/types'
import { addHttps } from '../../core/utils/commonUtils'
import { imageSource } from '../../core/utils/imageSource'
import { isPickedById, removeById, toggleById } from './pickById'

/** A chosen community, as the picker keeps it and hands it back to the screen that asked. */
export type PickedCommunity = Readonly<{ title: string; id: EntityId; image: ImageSourcePropType }>

/** What the picker reads of a community record. */
export type PickableCommunity = Readonly<{ id: EntityId; name?: string; image_url?: string | null }>

const PLACEHOLDER = imageSource(communityPlaceholder)

/** The community's picture over https, or the picture of a community without one. */
export function communityThumbnail(community: Pick<PickableCommunity, 'image_url'>): ImageSourcePropType {
  const url = community.image_url
  return typeof url === 'string' && url.length > 0 ? { uri: addHttps(url) } : PLACEHOLDER
}

export const toPickedCommunity = (community: PickableCommunity): PickedCommunity => ({
  title: String(community.name ?? ''),
  id: community.id,
  image: communityThumbnail(community),
})

export const isPicked = isPickedById

/** Takes the community out of the choice when it is in, else adds it at the end. */
export const togglePicked = (
  picked: ReadonlyArray<PickedCommunity>,
  community: PickableCommunity,
): ReadonlyArray<PickedCommunity> => toggleById(picked, community, toPickedCommunity)

/** Takes the community of that id out of the choice (a pill's button). */
export const removePicked = (picked: ReadonlyArray<PickedCommunity>, id: EntityId) => removeById(picked, id)
