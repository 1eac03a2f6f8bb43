import type { TextInputProps } from 'react-native'
import type { UserRecord } from '../../../core/entities/types'

export type CommentFieldProps = Omit<TextInputProps, 'value' | 'children' | 'multiline'> & {
  /** The text typed, picked mentions wrapped in separators. */
  commentText: string
  /** The members whose picked mentions are drawn highlighted. */
  mentionableUsers: ReadonlyArray<UserRecord | null | undefined>
}
