/*
 * Stacks three layers in a header of fixed height: the plan's picture, a gradient stretched over
 * it, and a caption with the kind, title and progress bar. Later siblings are drawn on top, so the
 * order in the markup is what keeps the caption above the gradient and the gradient above the
 * picture. The picture lookup is exported because the module list uses it for its rows as well.
 */
import { Image, StyleSheet, Text, View } from 'react-native'
import gradientAsset from '../../../../App/Assets/gradient.png'
import { I18n } from '../../../core/i18n'
import { addHttps } from '../../../core/utils/commonUtils'
import { imageSource } from '../../../core/utils/imageSource'
import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'
import { FallbackImage } from '../../../shell/widgets/FallbackImage'
import { LEARNING_PLAN_PLACEHOLDER } from './LearningPlanCard'
import { LearningPlanProgressBar } from './LearningPlanProgressBar'

const GRADIENT = imageSource(gradientAsset)
/**
 * Used by the header and by the cover style, which the picture and the gradient share, so the
 * layers line up exactly.
 */
const HEIGHT = 240

const styles = StyleSheet.create({
  header: { height: HEIGHT },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: HEIGHT },
  caption: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  kind: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h8,
    color: Colors.lightGray,
    letterSpacing: 0.5,
  },
  title: {
    marginTop: 4,
    marginBottom: 10,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h1,
    color: Colors.white,
  },
})

/**
 * The fields are unknown because they come from plan records as they are; pictureOf checks them
 * before use.
 */
export type PlanPictures = { thumbnail_url?: unknown; thumbnail_3x_url?: unknown }

/** The largest picture a plan or item has, over https, or null. */
export function pictureOf(record: PlanPictures): string | null {
  // The 3x picture is tried first. An empty string or a value that is not a string is passed over,
  // so a record with an empty 3x url still gets its plain thumbnail.
  const picture = [record.thumbnail_3x_url, record.thumbnail_url].find(
    (url): url is string => typeof url === 'string' && url !== '',
  )
  return picture ? addHttps(picture) : null
}

/**
 * Title and progress are checked when drawn: a title that is not a string shows as empty, and a
 * progress that is not a number, such as "1/3", fills nothing.
 */
type Props = { plan: PlanPictures & { title?: unknown; progress?: unknown }; primaryColor: string }

/** The plan's picture, shaded at its foot under the caption, the title and the progress bar. */
export function LearningPlanHeader({ plan, primaryColor }: Props) {
  // Null means the record has no usable picture, and the placeholder is drawn instead.
  const picture = pictureOf(plan)
  return (
    <View style={styles.header} testID="learning_plan_header">
      <FallbackImage
        source={picture ?? LEARNING_PLAN_PLACEHOLDER}
        defaultSource={LEARNING_PLAN_PLACEHOLDER}
        resizeMode="cover"
        style={styles.cover}
        testID="learning_plan_header_image"
      />
      <Image source={GRADIENT} resizeMode="stretch" style={styles.cover} />
      <View style={styles.caption}>
        <Text style={styles.kind}>{I18n.t('learningPlanTitle').toUpperCase()}</Text>
        <Text numberOfLines={2} style={styles.title} testID="learning_plan_header_title">
          {typeof plan.title === 'string' ? plan.title : ''}
        </Text>
        <LearningPlanProgressBar
          progress={typeof plan.progress === 'number' ? plan.progress : 0}
          primaryColor={primaryColor}
        />
      </View>
    </View>
  )
}
