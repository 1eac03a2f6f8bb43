/*
 * Draws a row of counters and buttons for one content and turns a press into a callback or a
 * navigation. SocialBarView takes the theme from context, the comments setting from the store and
 * the rest as props. It keeps no state of its own, so a new like or count shows only after the
 * parent passes new props. Its four buttons share BarButton for layout and accessibility, while
 * the view counter is plain and cannot be pressed. socialBarCounts prepares a loosely typed
 * content record for these props.
 */
import { Component } from 'react'
import { Text, TouchableOpacity, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { getIsCommentsEnabled } from '../../../core/company/companySelectors'
import { AppConstants } from '../../../core/constants/AppConstants'
import { SHEET_TYPE_ELLIPSIS, SHEET_TYPE_SHARE } from '../../../shell/actionSheets/actionSheetConfigs'
import { FontAwesome } from '../../../shell/icons'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { Fonts } from '../../../shell/theme/Fonts'
import { Metrics } from '../../../shell/theme/Metrics'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'

type ContentId = number

export type SheetRequest = { contentId: ContentId; sheetType: string }

const getStyles = themedStyles((theme: Theme) => ({
  bar: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGray,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 44,
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.xs,
  },
  count: {
    marginLeft: theme.spacing.xs,
    color: Colors.darkGray,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.h6,
  },
}))

type OwnProps = {
  contentId: ContentId
  isLikedByUser: boolean
  onLike: (contentId: ContentId, isLikedByUser: boolean) => void
  onShare: (request: SheetRequest) => void
  /** The colour of a liked thumb. */
  primaryColor: string
  numberOfViews?: number
  numberOfLikes?: number
  numberOfComments?: number
  numberOfShares?: number
  /** The title of the detail scene the comment button opens. */
  contentTitle?: string
  /** The comment button opens the content. */
  commentNavigationEnabled?: boolean
  /** Allows the ellipsis button, on other people's content only. */
  complaintsEnabled?: boolean
  contentUserId?: number | null
  profileUserId?: number | null
  onEllipsis?: (request: SheetRequest) => void
}

/**
 * A number passes through as it is and a numeric string is converted, so "12" gives 12; undefined,
 * null and "abc" give 0.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0)

/** What the bar shows of a content record: whether the member likes it, and its counters. */
export function socialBarCounts(content: {
  liked_by_me?: unknown
  likes_count?: unknown
  comments_count?: unknown
  shares_count?: unknown
  total_view_count?: unknown
}) {
  // The like needs the boolean true itself: 1 or "true" in the record counts as not liked.
  return {
    isLikedByUser: content.liked_by_me === true,
    numberOfLikes: count(content.likes_count),
    numberOfComments: count(content.comments_count),
    numberOfShares: count(content.shares_count),
    numberOfViews: count(content.total_view_count),
  }
}

/**
 * The state type is borrowed from the selector, so it follows the selector if that changes.
 */
const mapStateToProps = (state: Parameters<typeof getIsCommentsEnabled>[0]) => ({
  commentsEnabled: getIsCommentsEnabled(state),
})

const connector = connect(mapStateToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

/** The counters and buttons under a content: views, likes, comments (when enabled), shares and reporting. */
export class SocialBarView extends Component<Props> {
  // Read as a theme in render; a declared field would not survive the phone's compiler.
  static contextType = ThemeContext

  /**
   * An arrow property keeps `this` when the button calls it without a receiver. It reports the
   * like state from before the press: pressing a liked thumb passes true, and the parent works out
   * the change.
   */
  private readonly like = () => this.props.onLike(this.props.contentId, this.props.isLikedByUser)

  private readonly openComments = () => {
    // The button is still drawn with its count when navigation is off; the press then does
    // nothing.
    if (!this.props.commentNavigationEnabled) return
    Actions.push(AppConstants.CONTENT_DETAIL, { contentId: this.props.contentId, title: this.props.contentTitle ?? '' })
  }

  /**
   * Hands the parent a sheet request and opens nothing itself.
   */
  private readonly share = () => this.props.onShare({ contentId: this.props.contentId, sheetType: SHEET_TYPE_SHARE })

  /**
   * Without an onEllipsis handler the press does nothing; render does not look at the handler when
   * it decides to show the button.
   */
  private readonly openEllipsis = () =>
    this.props.onEllipsis?.({ contentId: this.props.contentId, sheetType: SHEET_TYPE_ELLIPSIS })

  render() {
    const styles = getStyles(this.context as Theme)
    // These defaults replace undefined, so a counter the parent leaves out is drawn as 0.
    const {
      isLikedByUser,
      primaryColor,
      numberOfViews = 0,
      numberOfLikes = 0,
      numberOfComments = 0,
      numberOfShares = 0,
      commentsEnabled,
      complaintsEnabled = false,
      contentUserId,
      profileUserId,
    } = this.props
    // Strict comparison: equal ids, or two undefined ones, hide the button even with complaints
    // enabled. With ids 5 and 8 it shows.
    const showsEllipsis = complaintsEnabled && contentUserId !== profileUserId
    return (
      <View style={styles.bar} testID="social_bar">
        <View style={styles.item} testID="social_bar_views">
          <FontAwesome name="eye" size={16} color={Colors.darkGray} />
          <Text style={styles.count}>{numberOfViews}</Text>
        </View>
        <LikeButton
          styles={styles}
          isLikedByUser={isLikedByUser}
          primaryColor={primaryColor}
          count={numberOfLikes}
          onPress={this.like}
        />
        {commentsEnabled ? (
          <CommentBubbleButton styles={styles} count={numberOfComments} onPress={this.openComments} />
        ) : null}
        <ShareButton styles={styles} count={numberOfShares} onPress={this.share} />
        {showsEllipsis ? <EllipsisButton styles={styles} onPress={this.openEllipsis} /> : null}
      </View>
    )
  }
}

type BarButtonProps = {
  styles: ReturnType<typeof getStyles>
  testID: string
  onPress: () => void
  glyph: 'thumbs-up' | 'comment' | 'share-alt' | 'ellipsis-h'
  glyphSize?: number
  glyphColor?: string
  /** Left out, the button shows its glyph alone. */
  count?: number
  /**
   * Left out, no selected state reaches accessibility; false is still announced as not selected,
   * so the two must stay distinct.
   */
  isSelected?: boolean
}

/**
 * The common body of the buttons: a glyph, an optional count, and a grey default colour that
 * LikeButton overrides for liked content.
 */
function BarButton({
  styles,
  testID,
  onPress,
  glyph,
  glyphSize = 16,
  glyphColor = Colors.darkGray,
  count,
  isSelected,
}: BarButtonProps) {
  // Both checks compare with undefined rather than testing for truth, so a count of 0 is still
  // written and an unliked thumb still carries its state.
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
    >
      <FontAwesome name={glyph} size={glyphSize} color={glyphColor} />
      {count === undefined ? null : <Text style={styles.count}>{count}</Text>}
    </TouchableOpacity>
  )
}

type ButtonProps = { styles: ReturnType<typeof getStyles>; onPress: () => void }
type CountedButtonProps = ButtonProps & { count: number }

/** The thumb, in the company colour once liked; its test id tells whether the content is liked. */
export function LikeButton({
  isLikedByUser,
  primaryColor,
  ...props
}: CountedButtonProps & { isLikedByUser: boolean; primaryColor: string }) {
  // The spread carries styles, count and onPress. It stands first, so the props fixed here win
  // over any of the same name.
  return (
    <BarButton
      {...props}
      testID={`like_btn_c2a-${isLikedByUser ? 'true' : 'false'}`}
      isSelected={isLikedByUser}
      glyph="thumbs-up"
      glyphColor={isLikedByUser ? primaryColor : Colors.darkGray}
    />
  )
}

/**
 * The count is required by the type, unlike in BarButton, so a caller cannot drop it by accident.
 */
export function CommentBubbleButton(props: CountedButtonProps) {
  return <BarButton {...props} testID="social_bar_comment_button" glyph="comment" glyphSize={Fonts.size.h3} />
}

export function ShareButton(props: CountedButtonProps) {
  return <BarButton {...props} testID="share_button" glyph="share-alt" />
}

/** Leads to reporting; it has no count. */
export function EllipsisButton(props: ButtonProps) {
  return <BarButton {...props} testID="ellipsis_btn_c2a" glyph="ellipsis-h" glyphSize={Metrics.icons.s16} />
}

/**
 * The connected form supplies commentsEnabled from the store; whoever renders SocialBarView
 * directly has to pass that prop.
 */
export const SocialBar = connector(SocialBarView)
export default SocialBar
