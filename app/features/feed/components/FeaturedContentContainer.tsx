import { Component, createRef } from 'react'
import {
  FlatList,
  Platform,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { AppConstants } from '../../../core/constants/AppConstants'
import { ContentType } from '../../../core/constants/AppConstants'
import type { DenormalizedContent } from '../../../core/entities/contentSelectors'
import { Actions } from '../../../shell/navigation/Actions'
import { FeaturedContentActions } from '../FeaturedContentActions'
import { getFeaturedContents } from '../featuredContentSelectors'
import { FeaturedContentCard } from './FeaturedContentCard'
import { featuredContentDimensions } from './featuredContentDimensions'

/** How many copies of the items sit on each side of them, so that the carousel runs on past either end. */
export const cloneCount = (itemCount: number) => (itemCount < 4 ? itemCount + 1 : itemCount + 2)

type Slide = { key: string; item: DenormalizedContent; index: number }

/** The items with clones on both sides: the last items before them and the first ones after them. */
export function loopedSlides(items: ReadonlyArray<DenormalizedContent>): Slide[] {
  const count = items.length
  const clones = cloneCount(count)
  const at = (position: number) => ((position % count) + count) % count
  return Array.from({ length: count + 2 * clones }, (_, slot) => {
    const index = at(slot - clones)
    return { key: `${slot}`, item: items[index], index }
  })
}

/**
 * How a slide other than the one on show looks while the carousel moves: dimmed and a little smaller on iOS, as
 * it is on show on Android.
 */
export function inactiveSlideStyle(os: typeof Platform.OS, isOnShow: boolean) {
  return os === 'ios' && !isOnShow ? { opacity: 0.7, transform: [{ scale: 0.9 }] } : null
}

// Scrolling counts as settled after this long without a scroll event; the browser reports no momentum end.
const SETTLE_MS = 120

const mapStateToProps = (state: Parameters<typeof getFeaturedContents>[0]) => ({
  items: getFeaturedContents(state),
})

const mapDispatchToProps = {
  getFeaturedContentRequest: FeaturedContentActions.getFeaturedContentRequest,
  tapFeaturedContentAnalytics: FeaturedContentActions.tapFeaturedContentAnalytics,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = ConnectedProps<typeof connector>

type State = { currentContent: number }

/** The featured contents and topics as a looping carousel of cards, paged one card at a time. */
export class FeaturedContentContainerView extends Component<Props, State> {
  state: State = { currentContent: 0 }
  private readonly list = createRef<FlatList<Slide>>()
  private settleTimer: ReturnType<typeof setTimeout> | undefined
  private slidesFor: ReadonlyArray<DenormalizedContent> | undefined
  private slides: Slide[] = []

  componentDidMount() {
    this.props.getFeaturedContentRequest()
  }

  componentWillUnmount() {
    clearTimeout(this.settleTimer)
  }

  private looped(items: ReadonlyArray<DenormalizedContent>): Slide[] {
    if (this.slidesFor !== items) {
      this.slidesFor = items
      this.slides = loopedSlides(items)
    }
    return this.slides
  }

  private readonly getItemLayout = (_data: ArrayLike<Slide> | null | undefined, index: number) => {
    const { windowWidth } = featuredContentDimensions()
    return { length: windowWidth, offset: windowWidth * index, index }
  }

  private readonly onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slot = Math.round(nativeEvent.contentOffset.x / featuredContentDimensions().windowWidth)
    const slide = this.slides[slot]
    if (slide && slide.index !== this.state.currentContent) this.setState({ currentContent: slide.index })
    clearTimeout(this.settleTimer)
    this.settleTimer = setTimeout(() => this.recentre(slot), SETTLE_MS)
  }

  /** A clone on show gives way, unseen, to the item it copies. */
  private recentre(slot: number) {
    const count = this.props.items?.length ?? 0
    const clones = cloneCount(count)
    if (count === 0 || (slot >= clones && slot < clones + count)) return
    const slide = this.slides[slot]
    if (slide) this.list.current?.scrollToIndex({ index: clones + slide.index, animated: false })
  }

  private open(item: DenormalizedContent) {
    const numberOfPages = this.props.items?.length ?? 0
    this.props.tapFeaturedContentAnalytics(this.state.currentContent + 1, numberOfPages)
    if (item.type === ContentType.TOPIC) Actions.push(AppConstants.TOPIC_DETAIL, { topicId: item.id, title: item.name })
    else Actions.push(AppConstants.CONTENT_DETAIL, { contentId: item.id, title: item.name })
  }

  private readonly renderSlide = ({ item: slide }: ListRenderItemInfo<Slide>) => {
    const { windowWidth } = featuredContentDimensions()
    return (
      <View
        style={[
          { width: windowWidth, alignItems: 'center' },
          inactiveSlideStyle(Platform.OS, slide.index === this.state.currentContent),
        ]}
      >
        {/* Slots keep their place when the featured items change: a new item gets a card of its own, not the
            picture of the one before it. */}
        <FeaturedContentCard
          key={String(slide.item.id)}
          item={slide.item}
          page={this.state.currentContent + 1}
          numberOfPages={this.props.items?.length ?? 0}
          onPress={() => this.open(slide.item)}
        />
      </View>
    )
  }

  render() {
    const { items } = this.props
    if (!items || items.length === 0) return null
    return (
      <View testID="feature-content-banner">
        <FlatList
          ref={this.list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={this.looped(items)}
          extraData={this.state.currentContent}
          keyExtractor={(slide) => slide.key}
          renderItem={this.renderSlide}
          getItemLayout={this.getItemLayout}
          initialScrollIndex={cloneCount(items.length)}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          windowSize={3}
          // The card on show alone in the first draw; its neighbours follow in the list's next batch, long before
          // a finger can bring them in.
          initialNumToRender={1}
        />
      </View>
    )
  }
}

export const FeaturedContentContainer = connector(FeaturedContentContainerView)
