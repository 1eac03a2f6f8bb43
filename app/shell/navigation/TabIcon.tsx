import { FontAwesome } from '../icons'
import type { ComponentProps } from 'react'
import { Colors } from '../theme/Colors'

type Props = { iconName?: string; selected?: boolean; primaryColor?: string; testID?: string }

/** A tab's glyph: in the company colour on the shown tab, dark grey on the others. */
export function TabIcon({ iconName = '', selected = false, primaryColor = '', testID = '' }: Props) {
  return (
    <FontAwesome
      name={iconName as ComponentProps<typeof FontAwesome>['name']}
      size={24}
      color={selected ? primaryColor : Colors.darkGray}
      testID={testID}
    />
  )
}
