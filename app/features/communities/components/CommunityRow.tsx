import { memo } from 'react'
import { TouchableOpacity } from 'react-native'
import { SelectableListItem } from '../../../shell/widgets/SelectableListItem'
import { communityThumbnail, type PickableCommunity } from '../pickedCommunity'

type Props = {
  community: PickableCommunity
  primaryColor: string
  selected: boolean
  onToggle: (community: PickableCommunity) => void
  testID: string
}

/** A community to pick: a tap picks it, or takes it out of the choice again. */
export const CommunityRow = memo(function CommunityRow({ community, primaryColor, selected, onToggle, testID }: Props) {
  return (
    <TouchableOpacity onPress={() => onToggle(community)} accessibilityState={{ selected }} testID={testID}>
      <SelectableListItem
        title={String(community.name ?? '')}
        thumbnailImageSource={communityThumbnail(community)}
        primaryColor={primaryColor}
        selected={selected}
      />
    </TouchableOpacity>
  )
})
