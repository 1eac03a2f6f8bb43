/*
 * Chooses the colour, icon and thumbnail that stand for a piece of content, from the format string
 * it carries. The three lookups share one table keyed by format, and each falls back to its own
 * "unknown" value, so a caller can pass anything, null included, and still get something to draw.
 * The thumbnail lookup alone tries a second table, keyed by content type, before it gives up.
 * Pictures stay as the bundler's raw imports in the tables and become image sources only when a
 * lookup returns them.
 */
import articleIcon from '../../../App/Assets/icons/article_icon.png'
import audioIcon from '../../../App/Assets/icons/audio_icon.png'
import communityIcon from '../../../App/Assets/icons/community_icon.png'
import excelIcon from '../../../App/Assets/icons/excel_icon.png'
import imageIcon from '../../../App/Assets/icons/image_icon.png'
import learningplanIcon from '../../../App/Assets/icons/learningplan_icon.png'
import linkIcon from '../../../App/Assets/icons/link_icon.png'
import pdfIcon from '../../../App/Assets/icons/pdf_icon.png'
import powerpointIcon from '../../../App/Assets/icons/powerpoint_icon.png'
import questionIcon from '../../../App/Assets/icons/question_icon.png'
import scormIcon from '../../../App/Assets/icons/scorm_icon.png'
import textIcon from '../../../App/Assets/icons/text_icon.png'
import topicIcon from '../../../App/Assets/icons/topic_icon.png'
import unknownIcon from '../../../App/Assets/icons/unknown_icon.png'
import videoIcon from '../../../App/Assets/icons/video_icon.png'
import wordIcon from '../../../App/Assets/icons/word_icon.png'
import zipIcon from '../../../App/Assets/icons/zip_icon.png'
import articleThumbnail from '../../../App/Assets/thumbnails/article_thumbnail.png'
import audioThumbnail from '../../../App/Assets/thumbnails/audio_thumbnail.png'
import communityThumbnail from '../../../App/Assets/thumbnails/community_thumbnail.png'
import eventThumbnail from '../../../App/Assets/thumbnails/event_thumbnail.png'
import excelThumbnail from '../../../App/Assets/thumbnails/excel_thumbnail.png'
import imageThumbnail from '../../../App/Assets/thumbnails/image_thumbnail.png'
import learningplanThumbnail from '../../../App/Assets/thumbnails/learningplan_thumbnail.png'
import linkThumbnail from '../../../App/Assets/thumbnails/link_thumbnail.png'
import pdfThumbnail from '../../../App/Assets/thumbnails/pdf_thumbnail.png'
import powerpointThumbnail from '../../../App/Assets/thumbnails/powerpoint_thumbnail.png'
import questionThumbnail from '../../../App/Assets/thumbnails/question_thumbnail.png'
import scormThumbnail from '../../../App/Assets/thumbnails/scorm_thumbnail.png'
import textThumbnail from '../../../App/Assets/thumbnails/text_thumbnail.png'
import topicThumbnail from '../../../App/Assets/thumbnails/topic_thumbnail.png'
import unknownThumbnail from '../../../App/Assets/thumbnails/unknown_thumbnail.png'
import userThumbnail from '../../../App/Assets/thumbnails/user_thumbnail.png'
import videoThumbnail from '../../../App/Assets/thumbnails/video_thumbnail.png'
import wordThumbnail from '../../../App/Assets/thumbnails/word_thumbnail.png'
import zipThumbnail from '../../../App/Assets/thumbnails/zip_thumbnail.png'
import type { ImageSourcePropType } from 'react-native'
import { ContentType } from '../../core/constants/AppConstants'
import { imageSource } from '../../core/utils/imageSource'

/**
 * An imported picture is a number (an asset id) or a string (an address), depending on the
 * bundler, so both are allowed here. All three fields are required: a format without a look of its
 * own must name the fallback itself, as `events` does with `unknownIcon`.
 */
type Look = Readonly<{ color: string; icon: string | number; thumbnail: string | number }>

/** Keyed by a content's `format` (or a search row's `thumbnail_class`) exactly as the platform sends it. */
const BY_FORMAT: Readonly<Record<string, Look>> = {
  article: { color: '#ffffff', icon: articleIcon, thumbnail: articleThumbnail },
  audio: { color: '#fc1368', icon: audioIcon, thumbnail: audioThumbnail },
  community: { color: 'pink', icon: communityIcon, thumbnail: communityThumbnail },
  excel: { color: '#2dc76e', icon: excelIcon, thumbnail: excelThumbnail },
  'external-link': { color: '#50e3c2', icon: linkIcon, thumbnail: linkThumbnail },
  image: { color: '#7ed321', icon: imageIcon, thumbnail: imageThumbnail },
  'learning-plan': { color: '#9d54dc', icon: learningplanIcon, thumbnail: learningplanThumbnail },
  pdf: { color: '#d0021b', icon: pdfIcon, thumbnail: pdfThumbnail },
  powerpoint: { color: '#fb663d', icon: powerpointIcon, thumbnail: powerpointThumbnail },
  question: { color: '#5d5d5d', icon: questionIcon, thumbnail: questionThumbnail },
  'scorm-course': { color: '#9d54dc', icon: scormIcon, thumbnail: scormThumbnail },
  text: { color: '#5d5d5d', icon: textIcon, thumbnail: textThumbnail },
  topic: { color: '#5d5d5d', icon: topicIcon, thumbnail: topicThumbnail },
  video: { color: '#094489', icon: videoIcon, thumbnail: videoThumbnail },
  word: { color: '#58a5ff', icon: wordIcon, thumbnail: wordThumbnail },
  zip: { color: '#bf8dca', icon: zipIcon, thumbnail: zipThumbnail },
  events: { color: 'pink', icon: unknownIcon, thumbnail: eventThumbnail },
  user: { color: 'pink', icon: unknownIcon, thumbnail: userThumbnail },
}

/** Content types that the thumbnail lookup takes besides the format keys. */
const THUMBNAIL_BY_CONTENT_TYPE: Readonly<Record<string, string | number>> = {
  [ContentType.LINK]: linkThumbnail,
  [ContentType.TOPIC]: topicThumbnail,
  [ContentType.SCORM_COURSE]: scormThumbnail,
  [ContentType.SCORM_CONTENT]: scormThumbnail,
}

/**
 * Also written out in the rows for `community`, `events` and `user`, so a change here alone would
 * leave those three on the old colour.
 */
const UNKNOWN_COLOR = 'pink'

// Own keys only, so that a format such as "constructor" never reads the prototype.
const lookFor = (format: unknown): Look | undefined =>
  typeof format === 'string' && Object.hasOwn(BY_FORMAT, format) ? BY_FORMAT[format] : undefined

/** The background behind a content's file or article container. */
function colorFor(format: unknown): string {
  // Content types are not consulted here: `external-link` gives `#50e3c2`, while `ExternalLink`
  // gives the unknown colour.
  return lookFor(format)?.color ?? UNKNOWN_COLOR
}

/** The small mark of a search row. */
function iconImageFor(format: unknown): ImageSourcePropType {
  // The fallback is chosen before the conversion, so a known and an unknown format go through
  // `imageSource` alike. `events` and `user` have rows, yet end up with the same picture as an
  // unknown format.
  return imageSource(lookFor(format)?.icon ?? unknownIcon)
}

/** The picture that stands in for a record without one of its own, or whose picture fails to load. */
function imageFor(format: unknown): ImageSourcePropType {
  // The same guard as in `lookFor`: other kinds of value are turned away first, and only own keys
  // count, so an inherited name cannot pass for a content type.
  const byType =
    typeof format === 'string' && Object.hasOwn(THUMBNAIL_BY_CONTENT_TYPE, format)
      ? THUMBNAIL_BY_CONTENT_TYPE[format]
      : undefined
  // The format's row wins, then the content type, then the unknown picture. `events` stops at the
  // first step with `eventThumbnail`; `ScormContent` has no row and takes `scormThumbnail` from
  // the second; `Article` is in neither table and gets `unknownThumbnail`.
  return imageSource(lookFor(format)?.thumbnail ?? byType ?? unknownThumbnail)
}

/**
 * None of the three uses `this`, so each can be handed on by itself as a plain function. `lookFor`
 * stays private, which keeps an undefined look from reaching callers.
 */
export const ContentTypeStyles = Object.freeze({ colorFor, iconImageFor, imageFor })
