import { Component } from 'react'
import { StyleSheet, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { getCompanyColor } from '../core/company/companySelectors'
import { isAppReady, type SetupState } from './application/setupReducer'
import { Colors } from './theme/Colors'
import { createTheme, ThemeContext } from './theme/theme'
import { LoadingIndicator } from './widgets/LoadingIndicator'

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  starting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

type State = Parameters<typeof getCompanyColor>[0] & { setup: SetupState }

const mapStateToProps = (state: State) => ({ isReady: isAppReady(state), primaryColor: getCompanyColor(state) })

const connector = connect(mapStateToProps)

type Props = ConnectedProps<typeof connector>

/** The frame of every screen; until start-up has finished it shows that the app is starting. */
export class RootContainer extends Component<Props> {
  render() {
    const { isReady, primaryColor } = this.props
    return (
      <ThemeContext.Provider value={createTheme(primaryColor)}>
        <View style={styles.container} testID="root_container">
          {isReady ? null : (
            <View style={styles.starting} testID="root_container_starting">
              <LoadingIndicator />
            </View>
          )}
        </View>
      </ThemeContext.Provider>
    )
  }
}

export default connector(RootContainer)
