import { StyleSheet } from 'react-native'
import { Colors } from './Colors'
import { Fonts } from './Fonts'
import { Metrics } from './Metrics'

/** Shared screen styles; the feed's table takes the `screen` group as its base. */
export const ApplicationStyles = Object.freeze({
  screen: StyleSheet.create({
    mainContainer: { flex: 1, backgroundColor: Colors.background },
    backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
    container: { flex: 1, paddingTop: Metrics.baseMargin, backgroundColor: Colors.transparent },
    section: { margin: Metrics.section, padding: Metrics.baseMargin },
    sectionText: {
      ...Fonts.style.h5,
      paddingVertical: Metrics.doubleBaseMargin,
      color: Colors.darkGray,
      marginVertical: Metrics.smallMargin,
      textAlign: 'center',
    },
    subtitle: {
      color: Colors.darkGray,
      padding: Metrics.smallMargin,
      marginBottom: Metrics.smallMargin,
      marginHorizontal: Metrics.smallMargin,
    },
  }),
  ...StyleSheet.create({
    darkLabelContainer: {
      padding: Metrics.smallMargin,
      paddingBottom: Metrics.doubleBaseMargin,
      borderBottomColor: Colors.lightGray,
      borderBottomWidth: 1,
      marginBottom: Metrics.baseMargin,
    },
    darkLabel: { fontFamily: Fonts.type.bold, color: Colors.darkGray },
    groupContainer: {
      margin: Metrics.smallMargin,
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
    },
    sectionTitle: {
      ...Fonts.style.h4,
      color: Colors.darkGray,
      backgroundColor: Colors.lightestGray,
      padding: Metrics.smallMargin,
      marginTop: Metrics.smallMargin,
      marginHorizontal: Metrics.baseMargin,
      borderWidth: 1,
      borderColor: Colors.lightGray,
      alignItems: 'center',
      textAlign: 'center',
    },
  }),
})
