/*
 * Draws a learning plan as a pressable card whose picture height and pill position are both worked
 * out from the width its parent gives it. The exported card is the plain view wrapped twice:
 * connect looks up the plan's download status in the store by entityId, and the offline wrapper
 * goes around that. The view then turns the status into an icon before the title, the date config
 * into a pill and a shadow, and the progress into the footer.
 */
import { StyleSheet, Text, View } from 'react-native'
import { connect } from 'react-redux'
import learningPlanPlaceholder from '../../../../App/Assets/learningplan-placeholder.png'
import { EntitiesType, OfflineStatus, type OfflineStatusValue } from '../../../core/constants/AppConstants'
import type { EntityId } from '../../../core/entities/types'
import { addHttps } from '../../../core/utils/commonUtils'
import { imageSource } from '../../../core/utils/imageSource'
import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'
import { newColors } from '../../../shell/theme/SecondaryColorPalette'
import { FallbackImage } from '../../../shell/widgets/FallbackImage'
import type { OfflineEntitiesState } from '../../offline/offlineRecords'
import { getDownloadStatus } from '../../offline/offlineSelectors'
import type { CardDateConfig } from '../learningPlanUtils'
import { CARD_RADIUS, CardContainer } from './CardContainer'
import { DatePill } from './DatePill'
import { DownloadStatusIcon } from './DownloadStatusIcon'
import { LearningPlanStatusIndicator } from './LearningPlanStatusIndicator'
import { withOfflineAvailability } from './withOfflineAvailability'

/**
 * Resolved once when the module loads, and shared with the plan's header, which shows the same
 * picture for a plan without one.
 */
export const LEARNING_PLAN_PLACEHOLDER = imageSource(learningPlanPlaceholder)

/**
 * How far the date pill reaches up over the picture's lower edge.
 */
const PILL_OVERLAP = 16

const styles = StyleSheet.create({
  image: { width: '100%', borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS },
  pill: { position: 'absolute', left: 20 },
  body: { marginHorizontal: 20, marginVertical: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  downloadIcon: { marginEnd: 8 },
  title: { flex: 1, fontFamily: Fonts.type.bold, fontSize: Fonts.size.h3, color: newColors.darkGray },
  description: {
    marginTop: 6,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.h6,
    color: newColors.mediumGray,
  },
  footer: { marginTop: 18 },
})

/**
 * Props of the view and its wrappers together: the view does not read entityId, which is there for
 * the store lookup. The view renames the imageSource prop to image, because the imported helper
 * already has that name in this module.
 */
type OwnProps = {
  entityId?: EntityId | null
  imageSource?: string | null
  title: string
  description?: string | null
  onPress?: () => void
  containerWidth?: number | null
  marginHorizontal?: number
  primaryColor?: string
  progress?: number
  cardDateConfig?: CardDateConfig | null
  showDownloadIcon?: boolean
  downloadStatus?: OfflineStatusValue | null
  isAndroidPlatform?: boolean
}

const doNothing = () => {}

/**
 * FAILED is left out, so a failed download gets neither an icon nor the space for one. The set is
 * typed as unknown so that has() accepts a null status.
 */
const DOWNLOAD_ICON_STATUSES: ReadonlySet<unknown> = new Set([
  OfflineStatus.COMPLETED,
  OfflineStatus.INCOMPLETE,
  OfflineStatus.IN_PROGRESS,
])
// Only a status with an icon takes room before the title.
const hasDownloadIcon = (status: OfflineStatusValue | null) => DOWNLOAD_ICON_STATUSES.has(status)

/** A learning plan in a list: its picture with the coming deadline or reset, its download state and its status. */
export function LearningPlanCardView({
  imageSource: image = null,
  title,
  description = null,
  onPress = doNothing,
  containerWidth = null,
  marginHorizontal = 0,
  primaryColor = Colors.primary,
  progress = 0,
  cardDateConfig = null,
  showDownloadIcon = true,
  downloadStatus = null,
  isAndroidPlatform = false,
}: OwnProps) {
  // The picture's height depends on the width, so nothing is drawn while that is null, 0 or
  // negative.
  if (!containerWidth || containerWidth <= 0) return null
  // The picture spans the card inside its side margins and is half as high as it is wide: 300 with
  // margins of 20 gives 260 by 130, and the pill's top is then 130 - 16 = 114.
  const imageHeight = (containerWidth - 2 * marginHorizontal) / 2
  return (
    <CardContainer
      onPress={onPress}
      marginHorizontal={marginHorizontal}
      removeAndroidShadow={isAndroidPlatform}
      shadowConfig={cardDateConfig?.shadowConfig}
      testID={`learning-plan-card-${title}`}
    >
      <FallbackImage
        source={image ? addHttps(image) : LEARNING_PLAN_PLACEHOLDER}
        defaultSource={LEARNING_PLAN_PLACEHOLDER}
        resizeMode="cover"
        style={[styles.image, { height: imageHeight }]}
        testID="learning_plan_card_image"
      />
      {cardDateConfig && (
        <View style={[styles.pill, { top: imageHeight - PILL_OVERLAP }]}>
          <DatePill
            label={cardDateConfig.label}
            iconName={cardDateConfig.iconName}
            iconColor={cardDateConfig.fontColor}
            fontColor={cardDateConfig.fontColor}
            backgroundColor={cardDateConfig.backgroundColor}
            solidIcon
          />
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {showDownloadIcon && hasDownloadIcon(downloadStatus) && (
            <View style={styles.downloadIcon} testID="download-icon">
              <DownloadStatusIcon downloadStatus={downloadStatus} iconColor={primaryColor} />
            </View>
          )}
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        {!!description && (
          <Text numberOfLines={2} style={styles.description}>
            {description}
          </Text>
        )}
        <View style={styles.footer}>
          <LearningPlanStatusIndicator progress={progress} primaryColor={primaryColor} />
        </View>
      </View>
    </CardContainer>
  )
}

/**
 * What this returns wins over a prop of the same name in connect's default merge, so a
 * downloadStatus passed to the connected card is replaced by the store's. A plan without a status
 * becomes null, which draws no icon.
 */
const mapStateToProps = (state: OfflineEntitiesState, own: OwnProps) => ({
  downloadStatus: getDownloadStatus(state, own.entityId, EntitiesType.LEARNING_PLANS) ?? null,
})

/**
 * The offline wrapper is outermost, so it gets the caller's props, before connect adds the
 * download status.
 */
export const LearningPlanCard = withOfflineAvailability(connect(mapStateToProps)(LearningPlanCardView), 'learningPlan')
