import { Text, View, type ImageSourcePropType } from 'react-native'
import { AppConstants, ContentType, EntitiesType } from '../../../core/constants/AppConstants'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { ContentTypeStyles } from '../../../shell/theme/ContentTypeStyles'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { FallbackImage } from '../../../shell/widgets/FallbackImage'
import { LoadingIndicator } from '../../../shell/widgets/LoadingIndicator'
import { PressableRow } from '../../../shell/widgets/PressableRow'
import { contentTypeLabels } from '../../../shell/widgets/contentTypeLabels'
import DownloadContainer from '../../offline/components/DownloadContainer'
import { withOfflineAvailability } from './withOfflineAvailability'

const THUMBNAIL_WIDTH = 108
const THUMBNAIL_HEIGHT = 80
/** Kept free at the right of the progress for the download button. */
const DOWNLOAD_ROOM = 37

const getStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', padding: theme.spacing.s, backgroundColor: theme.surface },
  thumbnail: { width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT },
  details: { flex: 1, marginLeft: theme.spacing.s },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardName: {
    flexShrink: 1,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h7,
    color: theme.muted,
  },
  progress: {
    marginLeft: theme.spacing.s,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h7,
    color: theme.muted,
  },
  progressPlace: { flexDirection: 'row', alignItems: 'center' },
  downloadRoom: { width: DOWNLOAD_ROOM, alignItems: 'flex-end' },
  title: {
    marginTop: theme.spacing.xs,
    fontFamily: theme.type.type.bold,
    fontSize: theme.type.size.h5,
    color: theme.text,
  },
}))

export type TopicCardProps = {
  title: string
  /** The item's type, shown in capitals. */
  cardName: string
  /** The progress text; nothing shows for the number 0 or null. */
  progress?: string | number | null
  thumbnailSource?: string | ImageSourcePropType | null
  /** Picks the thumbnail shown while the picture loads, or in its place, and names a content's kind. */
  content_type?: string
  /** A content's format, which names its kind where the type does not (an uploaded picture or document). */
  format?: string | null
  primaryColor: string
  onPress: () => void
  /** A small spinner in place of the progress. */
  isRefreshing?: boolean
  /** Offers the download button (none for a course). */
  enableDownloads?: boolean
  entityId?: EntityId | null
  learningPlanId?: EntityId | null
  testID?: string
}

const toSource = (source: TopicCardProps['thumbnailSource']) =>
  typeof source === 'string' ? (source.trim() ? { uri: source } : undefined) : (source ?? undefined)

/**
 * The kind as the member reads it, in their language: a topic, or a content by its format or type; a kind the
 * catalogue has no word for as the platform names it.
 */
const kindLabel = (cardName: string, contentType: string, format: unknown) =>
  cardName === ContentType.TOPIC ? I18n.t('topic') : contentTypeLabels.contentFor(format, contentType) || cardName

/** A topic, or a content of a plan, as a row: its picture, its kind, its progress and its name. */
export function TopicCardView({
  title,
  cardName,
  progress = '0/0',
  thumbnailSource,
  content_type = '',
  format,
  primaryColor,
  onPress,
  isRefreshing = false,
  enableDownloads = false,
  entityId,
  learningPlanId,
  testID,
}: TopicCardProps) {
  const styles = getStyles(useTheme())
  const fallback = ContentTypeStyles.imageFor(content_type || AppConstants.TOPIC)
  const hasProgress = progress !== 0 && progress !== null
  return (
    <PressableRow onPress={onPress} style={styles.row} testID={testID ?? 'topic_card'}>
      <FallbackImage
        style={styles.thumbnail}
        resizeMode="cover"
        source={toSource(thumbnailSource) ?? fallback}
        defaultSource={fallback}
      />
      <View style={styles.details}>
        <View style={styles.top}>
          <Text style={styles.cardName} numberOfLines={1}>
            {kindLabel(cardName, content_type, format).toUpperCase()}
          </Text>
          <View style={styles.progressPlace}>
            {isRefreshing ? (
              <LoadingIndicator color={primaryColor} size="small" />
            ) : hasProgress ? (
              <Text style={styles.progress} testID="topic_progress_text">
                {String(progress)}
              </Text>
            ) : null}
            {enableDownloads ? (
              <View style={styles.downloadRoom}>
                {content_type === ContentType.SCORM_COURSE ? null : (
                  <DownloadContainer
                    learningPlanId={learningPlanId}
                    topicId={entityId}
                    entityType={EntitiesType.TOPICS}
                    primaryColor={primaryColor}
                    isCancellable
                  />
                )}
              </View>
            ) : null}
          </View>
        </View>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
      </View>
    </PressableRow>
  )
}

/** The card, dimmed and closed to touches while offline unless its topic is kept on the device. */
export const TopicCard = withOfflineAvailability<TopicCardProps>(TopicCardView, AppConstants.TOPIC)

/** A content of a plan drawn as the plan's rows are, dimmed offline unless the content itself is kept. */
export const PlanContentCard = withOfflineAvailability<TopicCardProps>(TopicCardView, AppConstants.CONTENT)
