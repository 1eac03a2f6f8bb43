/*
 * Draws one content of a chapter as a pressable row. The caller hands over the record and its id;
 * connect adds the author and the company colour from the store, and the view turns them into a
 * picture, a name and a line of kind and author. The offline wrapper sits outermost, around the
 * connected view, so it receives the caller's props before the store's are added. The id and name
 * go back to the caller through onPress, which decides what opening means.
 */
import { memo } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { getPrimaryColor } from '../../../core/company/companySelectors'
import type { CompanyState } from '../../../core/company/companyReducer'
import { AppConstants, EntitiesType } from '../../../core/constants/AppConstants'
import { sameId } from '../../../core/entities/hasId'
import { getUser } from '../../../core/entities/userEntitySelectors'
import type { ContentRecord, EntityId, StateWithEntities } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { Colors } from '../../../shell/theme/Colors'
import { ContentTypeStyles } from '../../../shell/theme/ContentTypeStyles'
import { withOpacity } from '../../../shell/theme/readableContrast'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { contentTypeLabels } from '../../../shell/widgets/contentTypeLabels'
import { FallbackImage } from '../../../shell/widgets/FallbackImage'
import { PressableRow } from '../../../shell/widgets/PressableRow'
import DownloadContainer from '../../offline/components/DownloadContainer'
import { cardImageFor } from '../../cards/components/cardImage'
import { withOfflineAvailability } from './withOfflineAvailability'

/**
 * Thumbnails keep this 3 to 2 box whatever the picture's own proportions: the "cover" mode used
 * below fills it and crops what sticks out.
 */
const THUMBNAIL_WIDTH = 60
const THUMBNAIL_HEIGHT = 40
/** Unviewed contents are tinted with the company colour at this strength. */
const UNVIEWED_TINT = 0.1

/**
 * The details column takes the width left beside the thumbnail, and the kind may shrink inside its
 * line, so a long author name is cut off instead of pushing past the row's edge.
 */
const getStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing.s,
    paddingHorizontal: theme.spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  lastRow: { borderBottomWidth: 0 },
  thumbnail: { width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT },
  details: { flex: 1, marginStart: theme.spacing.s },
  name: { fontFamily: theme.type.type.bold, fontSize: theme.type.size.h5, color: theme.text },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing.xs },
  download: { marginEnd: theme.spacing.xs },
  kind: {
    flexShrink: 1,
    fontFamily: theme.type.type.regular,
    fontSize: theme.type.size.h7,
    color: theme.muted,
  },
}))

/** The type thumbnail of a content format. */
export const getDefaultThumbnail = (format: unknown) => ContentTypeStyles.imageFor(format)

/**
 * Null and undefined are both accepted, so a caller can pass on an id it does not have.
 */
type Id = EntityId | null | undefined

/**
 * What a caller supplies. The author and the colour are missing here because connect fills them
 * in.
 */
export type ChapterRowProps = {
  data: ContentRecord
  /**
   * Identifies the content in the press callback, the download state, the test id and the
   * comparison with the chapter's last content.
   */
  entityId: EntityId
  topicId?: Id
  learningPlanId?: Id
  /**
   * The name arrives as an empty string when the record has none, so the callback need not expect
   * null.
   */
  onPress: (contentId: EntityId, contentName: string) => void
  /** The last content of the row's chapter, whose row draws no line under it. */
  lastItemFromSectionId?: Id
  /**
   * Off unless asked for; when on, the download state stands before the kind.
   */
  enableDownloads?: boolean
  source?: string | null
}

/**
 * Because it takes the row's own props, this runs again when they change as well as when the store
 * does. The record holds a reference to its author, which getUser looks up. The fallback colour
 * also replaces an empty string, so withOpacity below gets a colour to work on.
 */
const mapStateToProps = (state: StateWithEntities & { company?: CompanyState }, { data }: ChapterRowProps) => ({
  user: getUser(state, data.user),
  primaryColor: getPrimaryColor(state) || Colors.primary,
})

/**
 * Kept apart from its use so that ConnectedProps can derive the store's props from it; a field
 * added to mapStateToProps reaches the view's type by itself.
 */
const connector = connect(mapStateToProps)

type Props = ChapterRowProps & ConnectedProps<typeof connector>

/**
 * Anything but a string becomes empty, and spaces at the ends go, so a name of blanks counts as no
 * name in authorText.
 */
const nameOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** "by Given Family", only when the author has both names. */
function authorText(user: Props['user']): string | null {
  const given = nameOf(user?.given_name)
  const family = nameOf(user?.family_name)
  // The bullet belongs to this text, not to the line that shows it. Without an author the kind
  // therefore stands alone, with no separator left hanging after it.
  return given && family ? `• ${I18n.t('by')} ${given} ${family}` : null
}

/** One content of a chapter: its picture, name, kind and author, tinted until the member has opened it. */
const ChapterRowView = memo(function ChapterRowView({
  data,
  entityId,
  onPress,
  lastItemFromSectionId,
  enableDownloads = false,
  user,
  primaryColor,
}: Props) {
  const styles = getStyles(useTheme())
  const author = authorText(user)
  const kind = contentTypeLabels.typeFor(data.format)
  // Strictly true is required: a record whose viewed flag is missing or null is tinted like an
  // unopened one. The tint is the company colour at 0.1, against plain white for opened contents.
  const background = data.viewed === true ? Colors.white : withOpacity(primaryColor, UNVIEWED_TINT)
  // In the style array later entries win, so lastRow has to follow row to take its bottom line
  // away. When the ids differ the entry is false, which React Native skips.
  return (
    <PressableRow
      onPress={() => onPress(entityId, data.name ?? '')}
      style={[styles.row, { backgroundColor: background }, sameId(lastItemFromSectionId, entityId) && styles.lastRow]}
      testID={`chapter_row_${entityId}`}
    >
      <FallbackImage
        source={cardImageFor(data.preview, data.format)}
        defaultSource={getDefaultThumbnail(data.format)}
        resizeMode="cover"
        style={styles.thumbnail}
        testID="chapter_thumbnail"
      />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1} testID="chapter_content_name">
          {data.name ?? ''}
        </Text>
        <View style={styles.line}>
          {enableDownloads ? (
            <View style={styles.download}>
              <DownloadContainer
                contentId={entityId}
                size="SMALL"
                entityType={EntitiesType.CONTENTS}
                primaryColor={primaryColor}
                disableClick
              />
            </View>
          ) : null}
          <Text style={styles.kind} numberOfLines={1} testID="chapter_content_kind">
            {author ? `${kind} ${author}` : kind}
          </Text>
        </View>
      </View>
    </PressableRow>
  )
})

/** The row, dimmed and closed to touches while offline unless its content is kept on the device. */
export const ChapterRow = withOfflineAvailability<ChapterRowProps>(connector(ChapterRowView), AppConstants.CONTENT)
