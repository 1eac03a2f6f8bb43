/*
 * Draws one card of the featured carousel and keeps track of which picture it shows. The picture
 * starts as the item's own and, if loading fails, gives way once to the picture for its format.
 * The text is worked out anew on each render, and a press goes straight to the caller's handler.
 */
import { Component } from 'react'
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native'
import type { DenormalizedContent } from '../../../core/entities/contentSelectors'
import { stripHTML } from '../../../core/utils/commonUtils'
import { Colors } from '../../../shell/theme/Colors'
import { ContentTypeStyles } from '../../../shell/theme/ContentTypeStyles'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { cardImageFor } from '../../cards/components/cardImage'
import { featuredContentDimensions } from './featuredContentDimensions'

const getStyles = themedStyles((theme: Theme) => {
  // The outer size and margins come from the same dimensions the carousel reads for its page
  // width, so card and page are changed together there.
  const size = featuredContentDimensions()
  return {
    card: {
      width: size.cardWidth,
      height: size.cardHeight,
      marginTop: size.cardTopMargin,
      marginBottom: size.cardBottomMargin,
      borderRadius: 10,
      backgroundColor: Colors.white,
      flexDirection: 'row',
      alignItems: 'center',
      padding: theme.spacing.s,
      ...size.shadow,
    },
    image: { width: 108, height: 85, borderRadius: 4, backgroundColor: Colors.lightestGray },
    texts: { flex: 1, alignSelf: 'stretch', marginLeft: theme.spacing.s },
    title: { color: Colors.darkGray, fontFamily: theme.type.type.bold, fontSize: theme.type.size.h5 },
    description: {
      color: Colors.darkGray,
      fontFamily: theme.type.type.regular,
      fontSize: theme.type.size.h5,
      marginTop: 2,
    },
    position: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      color: Colors.gray,
      fontFamily: theme.type.type.semibold,
      fontSize: theme.type.size.h8,
      textAlign: 'right',
    },
  }
})

/**
 * The page counts from 1 and is the carousel's position, not necessarily this item's own place in
 * it.
 */
type Props = { item: DenormalizedContent; page?: number; numberOfPages: number; onPress?: () => void }

/**
 * The source is taken from the item only when the card mounts. A card given another item would
 * keep the old picture, so the parent has to key it by item id.
 */
type State = { source: ImageSourcePropType; mayFallBack: boolean }

const typeImage = (item: DenormalizedContent) => ContentTypeStyles.imageFor(item.format)

/** A featured content or topic: picture, title, description without markup and the carousel's position. */
export class FeaturedContentCard extends Component<Props, State> {
  static contextType = ThemeContext

  state: State = {
    source: cardImageFor(this.props.item.preview, this.props.item.format),
    mayFallBack: true,
  }

  // Once only, so that a failing type picture is not replaced again.
  private readonly fallBack = () => {
    // Clearing the flag in the same update as the new source means an error from the format's
    // picture finds it false and changes nothing, which prevents an endless round of failing
    // loads.
    if (this.state.mayFallBack) this.setState({ source: typeImage(this.props.item), mayFallBack: false })
  }

  render() {
    const { item, page = 1, numberOfPages, onPress } = this.props
    const styles = getStyles(this.context as Theme)
    // Trimming after the tags are gone turns a description such as "<br/><p></p>" into an empty
    // string, so its row is left out and the title may take four lines instead of one.
    const description = stripHTML(item.description as string | undefined).trim()
    return (
      <Pressable style={styles.card} onPress={onPress} testID="featured-content-card-c2a" accessibilityRole="button">
        <Image
          source={this.state.source}
          onError={this.fallBack}
          style={styles.image}
          resizeMode="cover"
          testID="featured-content-card-image"
        />
        <View style={styles.texts}>
          <Text numberOfLines={description ? 1 : 4} style={styles.title} testID="featured-content-card-title">
            {item.name}
          </Text>
          {description ? (
            <Text numberOfLines={3} style={styles.description} testID="featured-content-card-description">
              {description}
            </Text>
          ) : null}
          {numberOfPages > 1 ? (
            <Text style={styles.position} testID="featured-content-card-position">
              {`${page} / ${numberOfPages}`}
            </Text>
          ) : null}
        </View>
      </Pressable>
    )
  }
}
