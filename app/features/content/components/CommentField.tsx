import { forwardRef } from 'react'
import { TextInput } from 'react-native'
import { MentionText } from '../../cards/components/MentionText'
import type { CommentFieldProps } from './commentFieldTypes'

/**
 * The multi-line comment field. On a phone the field draws its text itself as the mention text view's pieces,
 * so that picked mentions show highlighted as the member types.
 */
export const CommentField = forwardRef<TextInput, CommentFieldProps>(function CommentField(
  { commentText, mentionableUsers, style, ...field },
  ref,
) {
  return (
    <TextInput ref={ref} {...field} style={style} multiline>
      <MentionText comment={commentText} mentionedUsers={mentionableUsers} />
    </TextInput>
  )
})
