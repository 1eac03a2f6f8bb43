import { memo } from 'react'
import { communityThumbnail, type PickableCommunity } from '../pickedCommunity'
import { PickableRow } from './PickableRow'

type Props = {
  community: PickableCommunity
  primaryColor: string
  selected: boolean
  onToggle: (community: PickableCommunity) => void
  testID: string
}

/** A community to pick: a tap picks it, or takes it out of the choice again. */
export const CommunityRow = memo(function CommunityRow({ community, ...row }: Props) {
  return (
    <PickableRow
      item={community}
      title={String(community.name ?? '')}
      thumbnail={communityThumbnail(community)}
      {...row}
    />
  )
})
