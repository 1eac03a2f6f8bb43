import { Image, type ImageSourcePropType } from 'react-native'
import placeholderUser from '../../../../App/Assets/placeholder-user.png'
import { imageSource } from '../../../core/utils/imageSource'

const PLACEHOLDER = imageSource(placeholderUser)

type Props = { source?: ImageSourcePropType | null; diameter?: number; testID?: string }

/** A round picture of a person; the placeholder shows while it loads and when there is none. */
export function RoundAvatar({ source, diameter = 50, testID = 'round_avatar' }: Props) {
  return (
    <Image
      testID={testID}
      source={source ?? PLACEHOLDER}
      defaultSource={PLACEHOLDER as never}
      style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
    />
  )
}
