import { forwardRef, useCallback, useRef } from 'react'
import { StyleSheet, Text, TextInput, View } from 'react-native'
import { Colors } from '../../../shell/theme/Colors'
import { displayedCommentBody } from '../../cards/components/MentionText'
import { splitByValidMentions } from '../../cards/mentionUtils'
import { commentFieldText } from './commentFieldStyles'
import type { CommentFieldProps } from './commentFieldTypes'

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  highlights: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  hidden: { ...commentFieldText, color: Colors.transparent },
  // No space around the highlight here: it would move the text under the field's own.
  mention: { backgroundColor: Colors.lightestGray, borderRadius: 2 },
  // Above the layer of highlights, which as a positioned box would otherwise cover the field's text.
  field: { backgroundColor: Colors.transparent, position: 'relative', outlineStyle: 'none' } as object,
})

/**
 * A browser's text field shows only plain text, so the highlights of picked mentions are drawn on a layer
 * under it: the same text, laid out alike, invisible but for the highlights, and scrolled with the field.
 */
export const CommentField = forwardRef<TextInput, CommentFieldProps>(function CommentField(
  { commentText, mentionableUsers, style, ...field },
  ref,
) {
  const layer = useRef<View | null>(null)
  const onScroll = useCallback((event: Event) => {
    const node = layer.current as unknown as HTMLElement | null
    if (node) node.scrollTop = (event.target as HTMLElement).scrollTop
  }, [])
  const attach = useCallback(
    (node: TextInput | null) => {
      const element = node as unknown as HTMLElement | null
      element?.addEventListener('scroll', onScroll, { passive: true })
      if (typeof ref === 'function') ref(node)
      else if (ref) ref.current = node
    },
    [onScroll, ref],
  )
  const pieces = splitByValidMentions(displayedCommentBody(commentText), mentionableUsers as never)
  return (
    <View style={styles.frame}>
      <View ref={layer} style={styles.highlights} pointerEvents="none" aria-hidden>
        <Text style={styles.hidden}>
          {pieces.map((piece) => (
            <Text
              key={piece.id}
              style={piece.validMention ? styles.mention : undefined}
              testID={piece.validMention ? 'comment_input_mention' : undefined}
            >
              {piece.text}
            </Text>
          ))}
        </Text>
      </View>
      <TextInput ref={attach} {...field} value={commentText} style={[style, styles.field]} multiline />
    </View>
  )
})
