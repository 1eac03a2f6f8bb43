import { memo, useEffect, useRef } from 'react'
import { Animated } from 'react-native'
import { AppConstants } from '../../../core/constants/AppConstants'
import type { DenormalizedContent } from '../../../core/entities/contentSelectors'
import { USE_NATIVE_DRIVER } from '../../../platform/animation/nativeDriver'
import { Actions } from '../../../shell/navigation/Actions'
import { Metrics } from '../../../shell/theme/Metrics'
import { useTranslationsVersionContext } from '../../../shell/TranslationsVersionContext'
import { FeedTypeKeys } from '../feedTypes'
import { cardBodyFor } from './cardBodies'
import { FeedCardFrame } from './FeedCardFrame'
import type { SheetRequest } from '../../cards/components/SocialBar'
import { SwipeToDismissRow } from './SwipeToDismissRow'

const NO_OPEN_PANEL = -1
const CARD_GAP = Metrics.baseMargin

export type FeedContentCardProps = {
  content: DenormalizedContent
  primaryColor: string
  like: (contentId: number, isLikedByUser: boolean) => void
  showActionSheet: (request: SheetRequest) => void
  swipeHandler?: (contentId: number) => void
  updateOpenedPanel?: (contentId: number) => void
  activeSwipeContentId?: number
  selectedFeedType?: string
  isCommentsOnFeedEnabled?: boolean
}

/** The detail scene of a content, in the community it was posted to when it names one. */
export function openContent(content: DenormalizedContent) {
  const community = content.context_community as { id?: number | string } | null | undefined
  Actions.push(AppConstants.CONTENT_DETAIL, {
    title: content.name,
    contentId: content.id,
    ...(community?.id !== undefined && community?.id !== null ? { contextCommunityId: community.id } : {}),
  })
}

/** One content of a feed as a card of its type; a type without a card draws nothing. */
export const FeedContentCard = memo(function FeedContentCard({
  content,
  primaryColor,
  like,
  showActionSheet,
  swipeHandler,
  updateOpenedPanel,
  activeSwipeContentId = NO_OPEN_PANEL,
  selectedFeedType,
  isCommentsOnFeedEnabled = false,
}: FeedContentCardProps) {
  // The card is memoised and its list cell kept: without this, its texts would stay in the language it was first
  // drawn in.
  useTranslationsVersionContext()
  const fade = useRef(new Animated.Value(0)).current
  const id = content.id as number
  // The list reuses a card's cell for the next content: each content fades in when it is first shown there.
  useEffect(() => {
    fade.setValue(0)
    Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: USE_NATIVE_DRIVER }).start()
  }, [fade, id])
  const Body = cardBodyFor(content.content_type)
  if (!Body) return null
  const isRecommended = selectedFeedType === FeedTypeKeys.RECOMMENDED
  return (
    // The gap under the card sits outside the swipe row, so the row's panel never shows through it.
    <Animated.View style={{ opacity: fade, marginBottom: CARD_GAP }} testID={String(content.name ?? '')}>
      <SwipeToDismissRow
        rowKey={id}
        isEnabled={isRecommended && !!swipeHandler}
        shouldStayOpen={isRecommended && activeSwipeContentId === id}
        panelColor={primaryColor}
        onOpening={() => updateOpenedPanel?.(id)}
        onDismissed={() => swipeHandler?.(id)}
      >
        <FeedCardFrame
          content={content}
          body={<Body content={content} />}
          primaryColor={primaryColor}
          isCommentsOnFeedEnabled={isCommentsOnFeedEnabled}
          onBodyPressed={() => openContent(content)}
          like={like}
          showActionSheet={showActionSheet}
        />
      </SwipeToDismissRow>
    </Animated.View>
  )
})
