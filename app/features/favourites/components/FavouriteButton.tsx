import { Component } from 'react'
import { TouchableOpacity } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { EntityId } from '../../../core/entities/types'
import { I18n } from '../../../core/i18n'
import { FontAwesome5 } from '../../../shell/icons'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import type { FavouritesState } from '../favouritesReducer'
import { getIsLocallyFavourited } from '../favouritesSelectors'

export const FAVOURITE_ICON_SIZE = 24

const getStyles = themedStyles((theme: Theme) => ({
  touchable: { alignItems: 'center', justifyContent: 'center', padding: theme.spacing.xs },
}))

type OwnProps = {
  /** Colour of the lit star: the company's. */
  primaryColor: string
  entityId: EntityId
  /** The entity's `favourite_type`. */
  entityType: string
  /** Called on every press with the star's entity, its favourite id and whether it was lit. */
  actionHandler: (entityId: EntityId, entityType: string, favouriteId: EntityId | null, isFavourited: boolean) => void
  /** The favourite record's id, when it is at hand. */
  favouriteId?: EntityId | null
  iconSize?: number
  testID?: string
}

const hasFavouriteId = (id: EntityId | null | undefined) => id !== null && id !== undefined && id !== 0 && id !== ''

const mapStateToProps = (state: { favourites?: Partial<FavouritesState> }, own: OwnProps) => ({
  isFavourited: hasFavouriteId(own.favouriteId) || getIsLocallyFavourited(state, own.entityId, own.entityType),
})

// Only the look comes from the store: a press dispatches nothing, the host decides what it asks for.
const connector = connect(mapStateToProps, {})

type Props = OwnProps & Omit<ConnectedProps<typeof connector>, 'dispatch'>

/**
 * The star of a content, a community or a favourites row: lit (solid, in the company colour) while a favourite,
 * an outline otherwise.
 */
export class FavouriteStar extends Component<Props> {
  static contextType = ThemeContext

  private readonly press = () => {
    const { entityId, entityType, favouriteId, isFavourited } = this.props
    this.props.actionHandler(entityId, entityType, favouriteId ?? null, isFavourited)
  }

  render() {
    const theme = this.context as Theme
    const { isFavourited, primaryColor, iconSize = FAVOURITE_ICON_SIZE, testID = 'favourite_button_c2a' } = this.props
    return (
      <TouchableOpacity
        style={getStyles(theme).touchable}
        onPress={this.press}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('favourites')}
        accessibilityState={{ selected: isFavourited }}
        testID={testID}
      >
        {isFavourited ? (
          <FontAwesome5
            iconStyle="solid"
            name="star"
            size={iconSize}
            color={primaryColor}
            testID="favourite_star_lit"
          />
        ) : (
          <FontAwesome5
            iconStyle="regular"
            name="star"
            size={iconSize}
            color={theme.text}
            testID="favourite_star_dark"
          />
        )}
      </TouchableOpacity>
    )
  }
}

export const FavouriteButton = connector(FavouriteStar)
