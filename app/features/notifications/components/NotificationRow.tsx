/*
 * Draws one notification as a pressable row: a picture on the left, and beside it the message, an
 * optional excerpt and a line with the initiator and the age. Small helpers first reduce the
 * loosely typed record to what can be shown, each with a fallback or null, and the view then lays
 * out their results. The read state sets the background tint and the accessibility state. A press
 * hands the whole notification back to the caller.
 */
import { memo } from 'react'
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native'
import { I18n } from '../../../core/i18n'
import { addHttps } from '../../../core/utils/commonUtils'
import { fieldsOf, isRecord } from '../../../core/utils/isRecord'
import { FontAwesome, type FontAwesomeIconName } from '../../../shell/icons'
import { backgroundStyle, textColorStyle } from '../../../shell/theme/colorStyles'
import { withOpacity } from '../../../shell/theme/readableContrast'
import { themedStyles, useTheme, type Theme } from '../../../shell/theme/theme'
import { RoundAvatar } from '../../cards/components/RoundAvatar'
import { messagePieces, type MessagePiece } from '../notificationMessage'
import type { DenormalizedNotification } from '../notificationSelectors'

/**
 * Shared by the icon box and the image, so messages start at the same left edge whichever picture
 * a row has.
 */
const PICTURE_WIDTH = 60
const ICON_BOX_HEIGHT = 40
const IMAGE_HEIGHT = 45
const ICON_SIZE = 24
const AVATAR_SIZE = 18
/**
 * Opacity of the primary colour behind an unread row: a tenth, which keeps the text on it
 * readable.
 */
const UNREAD_TINT = 0.1

const getStyles = themedStyles((theme: Theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: theme.spacing.s,
    paddingRight: theme.spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  picture: {
    width: PICTURE_WIDTH,
    height: ICON_BOX_HEIGHT,
    marginHorizontal: theme.spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: PICTURE_WIDTH, height: IMAGE_HEIGHT, borderRadius: theme.spacing.xs },
  column: { flex: 1 },
  message: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h5, color: theme.text },
  field: { ...theme.type.platformFontWeights.semibold },
  excerpt: {
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h6,
    color: theme.text,
    marginTop: theme.spacing.xs,
  },
  excerptLabel: { ...theme.type.platformFontWeights.bold },
  excerptBody: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h6, color: theme.text },
  initiator: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing.xs },
  age: { fontFamily: theme.type.type.regular, fontSize: theme.type.size.h7, color: theme.muted },
  ageAfterAvatar: { marginLeft: theme.spacing.xs },
}))

/**
 * `onPress` receives the notification itself, so one handler can serve a whole list of rows.
 */
type Props = {
  notification: DenormalizedNotification
  primaryColor: string
  onPress: (notification: DenormalizedNotification) => void
}

/**
 * Turns an empty string into null as well, so that `??` moves on to the next candidate; on its own
 * it would stop at ''.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null)

function leadingPicture(notification: DenormalizedNotification): { icon: FontAwesomeIconName } | { uri: string } {
  // The two kinds with a fixed icon are settled before any image is looked at, so a finished
  // report shows the list icon even if it carries an image.
  if (notification.notification_type === 'report_file_completed') return { icon: 'list-alt' }
  if (notification.notifiable_type === 'complaint') return { icon: 'flag' }
  // The notification's own image wins over the initiator's large avatar. With neither, the row
  // falls back to the bell.
  const image =
    textOf(notification.image) ?? (notification.initiator ? textOf(notification.initiator.big_avatar_url) : null)
  return image ? { uri: addHttps(image) } : { icon: 'bell' }
}

/** The note of a share or the body of a comment, under its label; null when there is none to show. */
function excerptOf(notification: DenormalizedNotification): { label: string; body: string; lines?: number } | null {
  const info = notification.additional_info
  if (!isRecord(info)) return null
  const kind = notification.notifiable_type
  // Kinds other than comment and share leave the body undefined, and the check below turns that
  // into no excerpt.
  const body = kind === 'comment' ? info.body : kind === 'share' ? info.note : undefined
  // The text 'null' is refused like an empty one, so the word never appears as somebody's message.
  if (typeof body !== 'string' || body === '' || body === 'null') return null
  // A comment is cut to 3 lines. A share sets no `lines`, which leaves `numberOfLines` undefined
  // and the note at full length.
  return kind === 'comment' ? { label: I18n.t('comment'), body, lines: 3 } : { label: I18n.t('message'), body }
}

function pieceStyle(piece: MessagePiece, styles: ReturnType<typeof getStyles>, primaryColor: string) {
  // Plain text needs no style of its own, because a nested `Text` inherits from the message around
  // it.
  if (piece.kind === 'text') return undefined
  // Filled-in fields are semibold, and a user name also takes the primary colour.
  return piece.kind === 'userName' ? [styles.field, textColorStyle(primaryColor)] : styles.field
}

/** One notification: its picture, its message with the fields filled in, an excerpt and who caused it when. */
function NotificationRowView({ notification, primaryColor, onPress }: Props) {
  const theme = useTheme()
  const styles = getStyles(theme)
  const picture = leadingPicture(notification)
  // The wording and the values for it arrive apart, as `template` and `data`; `messagePieces`
  // joins them below into separately styled pieces.
  const message = fieldsOf(notification.message)
  const excerpt = excerptOf(notification)
  // The small avatar, unlike the large one used for the picture. An initiator without one still
  // gets a `RoundAvatar` with a null source; with no initiator the avatar is left out and the age
  // loses its left margin.
  const avatar = notification.initiator ? textOf(notification.initiator.avatar_url) : null
  // A missing `is_read` counts as unread and gets the tint.
  const tint = notification.is_read ? theme.surface : withOpacity(primaryColor, UNREAD_TINT)
  return (
    <TouchableHighlight
      underlayColor="transparent"
      onPress={() => onPress(notification)}
      style={[styles.row, backgroundStyle(tint)]}
      testID={`notification_row_${notification.id}_c2a`}
      accessibilityRole="button"
      accessibilityState={{ selected: notification.is_read !== true }}
    >
      <>
        <View style={styles.picture}>
          {'uri' in picture ? (
            <Image source={{ uri: picture.uri }} style={styles.image} testID="notification_image" />
          ) : (
            <FontAwesome
              name={picture.icon}
              size={ICON_SIZE}
              color={theme.text}
              testID={`notification_icon_${picture.icon}`}
            />
          )}
        </View>
        <View style={styles.column}>
          <Text style={styles.message} testID="notification_message">
            {messagePieces(message.template, message.data).map((piece, index) => (
              <Text key={index} style={pieceStyle(piece, styles, primaryColor)}>
                {piece.text}
              </Text>
            ))}
          </Text>
          {excerpt ? (
            <View testID="notification_excerpt">
              <Text style={[styles.excerpt, styles.excerptLabel]}>{excerpt.label}</Text>
              <Text style={styles.excerptBody} numberOfLines={excerpt.lines}>
                {excerpt.body}
              </Text>
            </View>
          ) : null}
          <View style={styles.initiator}>
            {notification.initiator ? (
              <RoundAvatar
                source={avatar ? { uri: addHttps(avatar) } : null}
                diameter={AVATAR_SIZE}
                testID="initiator_image"
              />
            ) : null}
            <Text
              style={notification.initiator ? [styles.age, styles.ageAfterAvatar] : styles.age}
            >{`${notification.created_at ?? ''} ${I18n.t('ago')}`}</Text>
          </View>
        </View>
      </>
    </TouchableHighlight>
  )
}

/**
 * `memo` compares props by reference, so a row skips rendering only while its notification object
 * and `onPress` stay the same. A handler created anew at each render of the list would undo that.
 */
export const NotificationRow = memo(NotificationRowView)
