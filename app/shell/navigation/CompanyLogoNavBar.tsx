/*
 * Draws a bar whose middle shows the logo held in the store, or the given title when there is
 * none. The connector maps the company state to a single property, so the bar follows the store,
 * while the title comes from whoever renders it. The button on the left pushes the contribution
 * scene and depends on `Actions` having that scene; otherwise an empty view with the same style
 * holds its place.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { AppConstants } from '../../core/constants/AppConstants'
import type { CompanyState } from '../../core/company/companyReducer'
import { addHttps } from '../../core/utils/commonUtils'
import { FontAwesome } from '../icons'
import { Colors } from '../theme/Colors'
import { companyLogoNavBarStyles as styles } from '../theme/companyLogoNavBarStyles'
import { Fonts } from '../theme/Fonts'
import { Actions } from './Actions'
import type { NavBarProps } from './sceneTypes'

/**
 * A missing company state and an unset logo both become null, which the render reads as no logo.
 */
const mapStateToProps = (state: { company?: CompanyState }) => ({ companyLogo: state.company?.highResLogo ?? null })

const connector = connect(mapStateToProps)

type Props = ConnectedProps<typeof connector> & Partial<NavBarProps>

const titleStyle = { fontSize: Fonts.size.h1, color: Colors.black, textAlign: 'center' } as const

/** The feed's navigation bar: the button to contribute, and the company's logo (or the title while it has none). */
export function CompanyLogoNavBar({ title = '', companyLogo }: Props) {
  return (
    <View style={styles.container} testID="company_logo_nav_bar">
      {Actions.hasScene(AppConstants.CONTRIBUTION) ? (
        <TouchableOpacity
          style={styles.leftButton}
          onPress={() => Actions.push(AppConstants.CONTRIBUTION)}
          testID="open_contribution_c2a"
          accessibilityRole="button"
        >
          <FontAwesome name="pencil-square-o" size={25} color={Colors.darkGray} />
        </TouchableOpacity>
      ) : (
        <View style={styles.leftButton} />
      )}
      <View style={styles.logoContainer}>
        {companyLogo ? (
          <Image
            source={{ uri: addHttps(companyLogo) }}
            style={styles.logo}
            resizeMode="contain"
            testID="company_logo"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Text style={titleStyle} numberOfLines={1} testID="nav_bar_title">
            {title}
          </Text>
        )}
      </View>
    </View>
  )
}

/**
 * The connected form reads the logo from the store; the named export takes it as a plain property.
 */
export default connector(CompanyLogoNavBar)
