import { useEffect } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import placeholderUser from '../../../App/Assets/placeholder-user.png'
import type { Api } from '../../core/api/Api'
import { imageSource } from '../../core/utils/imageSource'
import CommentInputContainer from '../../features/content/components/CommentInputContainer'
import { mentionsSagas } from '../../features/content/mentionsSagas'
import { Colors } from '../../shell/theme/Colors'
import { toastSagas } from '../../shell/toasts/toastSagas'
import { FixtureApi } from '../FixtureApi'

/** The members the gallery's search finds, by a part of their name. */
export const GALLERY_MEMBERS = [
  { id: 101, name: 'Ada Lindqvist', big_avatar_url: (imageSource(placeholderUser) as { uri: string }).uri },
  { id: 104, name: 'Adam Berg' },
  { id: 105, name: 'Adaeze Okoro', big_avatar_url: (imageSource(placeholderUser) as { uri: string }).uri },
  { id: 106, name: 'Farid Haddad' },
]

const galleryMemberSearch = (query: string) => ({
  ok: true as const,
  data: {
    items: GALLERY_MEMBERS.filter((member) => member.name.toLowerCase().includes(query.toLowerCase())),
    last_page: true,
  },
})

/** What the member does in each composer scene. */
type ComposerPlay = 'search' | 'pick' | 'send offline'

export const COMPOSER_SCENES: Readonly<Record<string, ComposerPlay>> = {
  'composer-members': 'search',
  'composer-mention': 'pick',
  'composer-offline': 'send offline',
}

/** A composer scene's store runs the mention task, its search answered from the members above. */
export function composerStoreOptions(scene: string) {
  if (!COMPOSER_SCENES[scene]) return undefined
  const api = { ...FixtureApi, getMentionableUsers: galleryMemberSearch }
  return { api: api as unknown as Api, tasks: [toastSagas, mentionsSagas] }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, justifyContent: 'flex-end' },
  thread: { flex: 1, padding: 16 },
  comment: { fontFamily: 'OpenSans-Regular', fontSize: 14, color: Colors.darkGray, marginBottom: 12 },
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Types into the composer's field key by key as a browser does: the new text, then where the insertion point
 * went.
 */
async function typeInto(field: HTMLTextAreaElement, text: string, isGone: () => boolean) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set
  for (const key of text) {
    if (isGone()) return
    setValue?.call(field, field.value + key)
    field.dispatchEvent(new Event('input', { bubbles: true }))
    field.setSelectionRange(field.value.length, field.value.length)
    // A key's release is one of the moments the page learns where the insertion point is.
    field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key }))
    await wait(5)
  }
}

/** The member typing "@Ad" into the composer and choosing Ada Lindqvist, or sending a comment offline. */
async function compose(play: ComposerPlay, isGone: () => boolean) {
  await wait(50)
  if (isGone()) return
  const field = document.querySelector('[data-testid="comment_input"]') as HTMLTextAreaElement | null
  if (!field) return
  field.focus()
  if (play === 'send offline') {
    await typeInto(field, 'Great tips, thanks!', isGone)
    if (isGone()) return
    ;(document.querySelector('[data-testid="submit_comment"]') as HTMLElement | null)?.click()
    return
  }
  await typeInto(field, 'Great tips, thanks @Ad', isGone)
  if (play === 'search') return
  await wait(400)
  if (isGone()) return
  ;(document.querySelector('[data-testid="option_row_101"]') as HTMLElement | null)?.click()
  await wait(50)
  await typeInto(field, 'for sharing!', isGone)
}

/** A conversation's foot with the composer, as a member uses it. */
export function GalleryComposer({ does }: { does: ComposerPlay }) {
  useEffect(() => {
    let isGone = false
    void compose(does, () => isGone)
    return () => {
      isGone = true
    }
  }, [does])
  return (
    <View style={styles.screen}>
      <View style={styles.thread}>
        <Text style={styles.comment}>Bram Okafor: The checklist on page two saved me an hour today.</Text>
      </View>
      <CommentInputContainer contentId={41} communityId={1} />
    </View>
  )
}
