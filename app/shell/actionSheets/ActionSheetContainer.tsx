import { Component, createRef, type ContextType } from 'react'
import { Platform, StyleSheet, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { ApplicationState } from '../application/applicationReducer'
import { getActionSheetType } from '../application/applicationSelectors'
import { FileServiceContext } from '../FileServiceContext'
import { Colors } from '../theme/Colors'
import { actionSheetConfigs, type SheetOption, type SheetRegistry } from './actionSheetConfigs'
import { ActionSheet } from './ActionSheet'
import { holdPresses } from '../presses/pressHold'

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.lightOverlay,
    ...(Platform.OS === 'android' ? { elevation: 1 } : { zIndex: 1 }),
  },
})

type OwnProps = { showActionSheet: boolean; sheets: SheetRegistry }

const mapStateToProps = (state: { application: ApplicationState }, { showActionSheet, sheets }: OwnProps) => {
  const sheetType = getActionSheetType(state)
  // Built from the whole state on every change while open, so the sheet follows what it shows.
  return { sheetType, config: showActionSheet ? actionSheetConfigs(sheets, sheetType, state) : null }
}

const connector = connect(mapStateToProps)

type Props = ConnectedProps<typeof connector> & OwnProps

/** The open action sheet over a dimmed screen, its choice run with the store's dispatch. */
export class ActionSheetContainer extends Component<Props> {
  static contextType = FileServiceContext

  private readonly sheet = createRef<ActionSheet>()

  componentDidMount() {
    if (this.props.showActionSheet) this.sheet.current?.show()
  }

  componentDidUpdate(previous: Props) {
    // Slides in once the dimmed layer is drawn, and again for a sheet that replaces the open one.
    // Not on every update: after a choice that leaves the sheet open (a share), it stays out of sight.
    const { showActionSheet, sheetType } = this.props
    // Gone under the finger that chose: the next tap of a double tap must not reach the screen under it.
    if (previous.showActionSheet && !showActionSheet) holdPresses()
    const isNew = !previous.showActionSheet || previous.sheetType !== sheetType
    if (showActionSheet && isNew) this.sheet.current?.show()
  }

  private onPress = (option: SheetOption | undefined) => {
    option?.onPressHandler(this.props.dispatch, { fileService: this.context as ContextType<typeof FileServiceContext> })
  }

  render() {
    const { showActionSheet, config } = this.props
    // Nothing opens an unregistered type; were one opened, no empty sheet should block the screen.
    if (!showActionSheet || !config?.options?.length) return null
    return (
      <View style={styles.layer} testID="grey-overlay-c2a">
        <ActionSheet
          ref={this.sheet}
          title={config.title}
          options={config.options}
          cancelButtonIndex={config.cancelButtonIndex ?? -1}
          onPress={this.onPress}
        />
      </View>
    )
  }
}

export default connector(ActionSheetContainer)
