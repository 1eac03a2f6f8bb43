/*
 * Wraps a selectable list item in a touch area that hands the record back on a tap. The row only
 * shows the selected flag it is given; adding or removing the record is up to onToggle.
 */
import { memo } from 'react'
import { TouchableOpacity, type ImageSourcePropType } from 'react-native'
import { SelectableListItem } from '../../../shell/widgets/SelectableListItem'

type Props<T> = {
  item: T
  title: string
  thumbnail: ImageSourcePropType
  primaryColor: string
  selected: boolean
  /**
   * Receives the item, so one function can serve all rows; a new function on each render would
   * defeat the memo.
   */
  onToggle: (item: T) => void
  testID: string
}

function PickableRowOf<T>({ item, title, thumbnail, primaryColor, selected, onToggle, testID }: Props<T>) {
  return (
    <TouchableOpacity onPress={() => onToggle(item)} accessibilityState={{ selected }} testID={testID}>
      <SelectableListItem
        title={title}
        thumbnailImageSource={thumbnail}
        primaryColor={primaryColor}
        selected={selected}
      />
    </TouchableOpacity>
  )
}

/** A record to pick: a tap picks it, or takes it out of the choice again. */
export const PickableRow = memo(PickableRowOf) as typeof PickableRowOf
