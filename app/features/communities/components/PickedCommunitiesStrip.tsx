/*
 * Fills the shared PillStrip with removable pills, one for each picked community. It keeps no copy
 * of the choice, so a pill goes away only when the parent passes a picked list without it.
 */
import type { EntityId } from '../../../core/entities/types'
import { Colors } from '../../../shell/theme/Colors'
import { RemovablePill } from '../../../shell/widgets/RemovablePill'
import type { PickedCommunity } from '../pickedCommunity'
import { PillStrip } from './PillStrip'

/**
 * onRemove is handed to the pill directly, next to the entry's id.
 */
type Props = { picked: ReadonlyArray<PickedCommunity>; onRemove: (id: EntityId) => void }

/** The chosen communities as green pills, in the order they were picked, scrolling sideways. */
export function PickedCommunitiesStrip({ picked, onRemove }: Props) {
  return (
    <PillStrip
      items={picked}
      showsScrollIndicator
      testID="picked_communities"
      renderPill={(entry) => (
        <RemovablePill
          text={entry.title}
          id={entry.id}
          iconName="times"
          onPress={onRemove}
          backgroundColor={Colors.green}
          borderColor={Colors.green}
        />
      )}
    />
  )
}
