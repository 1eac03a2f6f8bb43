/*
 * Picks the component that draws a content's part of a feed card from the content's type. A caller
 * passes the raw type to cardBodyFor and gets back a component to render with the content, or
 * undefined when the type has no body. The bodies adapt the content record to the props of the
 * shared cards, turning a missing name into an empty string where a string is required.
 */
import type { ComponentType } from 'react'
import { Text, View } from 'react-native'
import { ContentType } from '../../../core/constants/AppConstants'
import type { DenormalizedContent } from '../../../core/entities/contentSelectors'
import { stripHTML } from '../../../core/utils/commonUtils'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, useTheme } from '../../../shell/theme/theme'
import { cardImageFor } from '../../cards/components/cardImage'
import { ImageCard } from '../../cards/components/ImageCard'
import { LazyVideoPlayer } from '../../content/components/LazyVideoPlayer'
import { ThumbnailCard } from './ThumbnailCard'
import { TitleDescriptionCard } from './TitleDescriptionCard'

export type BodyProps = { content: DenormalizedContent }

const getStyles = themedStyles((theme) => ({
  videoName: {
    color: Colors.darkGray,
    fontSize: 14,
    fontFamily: theme.type.type.bold,
    paddingHorizontal: theme.spacing.s,
    paddingBottom: theme.spacing.xs,
  },
}))

const plainDescription = (content: DenormalizedContent) => stripHTML(content.description as string | undefined)

/**
 * The object and its link may each be null; the video body turns both cases into undefined for the
 * player's source.
 */
const composite = (content: DenormalizedContent) =>
  content.composite as { low_quality_link?: string | null } | null | undefined

function VideoCardBody({ content }: BodyProps) {
  const styles = getStyles(useTheme())
  return (
    <View>
      <Text numberOfLines={1} style={styles.videoName} testID="card_title">
        {content.name}
      </Text>
      {/* The list reuses a card for another video of the feed: the player starts afresh for each. */}
      <LazyVideoPlayer
        key={String(content.id)}
        preview={content.preview as string | undefined}
        source={composite(content)?.low_quality_link ?? undefined}
        contentId={content.id as number}
        markAsViewed
      />
    </View>
  )
}

function QuestionCardBody({ content }: BodyProps) {
  return <TitleDescriptionCard title={String(content.name ?? '')} description={plainDescription(content)} />
}

/**
 * Also serves SCORM courses, and documents that are not images. The subtitle gets three lines in
 * place of the card's default of one.
 */
function LinkCardBody({ content }: BodyProps) {
  return (
    <ThumbnailCard
      title={String(content.name ?? '')}
      subtitle={plainDescription(content)}
      subtitleLength={3}
      backgroundImageSource={cardImageFor(content.preview, content.format)}
    />
  )
}

/**
 * The format splits one content type into two looks: 'image' gets the picture card, which is
 * passed no description, while any other format, a missing one included, falls to the link layout.
 */
function DocumentCardBody({ content }: BodyProps) {
  if (content.format === 'image') {
    return <ImageCard name={String(content.name ?? '')} preview={content.preview as string | undefined} />
  }
  return <LinkCardBody content={content} />
}

/** The body of each content type a feed card draws; a type missing here gets no card at all. */
const BODIES: Readonly<Record<string, ComponentType<BodyProps>>> = {
  [ContentType.VIDEO]: VideoCardBody,
  [ContentType.QUESTION]: QuestionCardBody,
  [ContentType.SCORM_COURSE]: LinkCardBody,
  [ContentType.LINK]: LinkCardBody,
  [ContentType.ARTICLE]: DocumentCardBody,
  [ContentType.FILE]: DocumentCardBody,
}

/**
 * The own-property check keeps inherited names out: a type of 'toString' gives undefined, where a
 * plain lookup would return the function from Object.prototype. A null or a number gives undefined
 * as well.
 */
export const cardBodyFor = (contentType: unknown): ComponentType<BodyProps> | undefined =>
  typeof contentType === 'string' && Object.hasOwn(BODIES, contentType) ? BODIES[contentType] : undefined
