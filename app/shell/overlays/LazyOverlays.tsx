import { Component } from 'react'
import { connect, type ConnectedProps } from 'react-redux'
import { createModuleLoader, type ModuleLoader } from '../../core/utils/moduleLoader'
import type { SheetRegistry } from '../actionSheets/actionSheetConfigs'
import { AlertDialog } from '../alert/AlertDialog'
import { ApplicationActions } from '../application/ApplicationActions'
import type { ApplicationState } from '../application/applicationReducer'
import { getPopUpMessageConfigType, getShowActionSheet } from '../application/applicationSelectors'
import type { PopUpRegistry } from '../popUps/popUpMessageConfigs'

/** The action sheets and pop-up messages features open, by type. */
export type OverlayRegistries = Readonly<{ actionSheets: SheetRegistry; popUpMessages: PopUpRegistry }>

type OverlayLayer = typeof import('./overlayLayer') & { registries: OverlayRegistries }

export type OverlayLoader = ModuleLoader<OverlayLayer>

/** The sheets' and pop-ups' code with the registries of what they show, fetched together. */
export const createOverlayLoader = (loadRegistries: () => Promise<OverlayRegistries>): OverlayLoader =>
  createModuleLoader(() =>
    Promise.all([import('./overlayLayer'), loadRegistries()]).then(([layer, registries]) => ({ ...layer, registries })),
  )

const mapStateToProps = (state: { application: ApplicationState }) => ({
  showActionSheet: getShowActionSheet(state),
  isPopUpShown: getPopUpMessageConfigType(state) !== null,
})

const connector = connect(mapStateToProps)

type Props = ConnectedProps<typeof connector> & { loader: OverlayLoader }
type State = { layer: OverlayLayer | undefined }

/**
 * The action sheet and the pop-up message, whose code (and that of every sheet and pop-up) stays out of the
 * start until the first is asked for; drawn at once when it has loaded before. When it cannot be loaded, what
 * was asked for is closed, so that nothing waits on it, the member is told, and the next ask loads again.
 */
export class LazyOverlays extends Component<Props, State> {
  state: State = { layer: this.props.loader.loaded() }

  private isMounted = false
  private isLoading = false

  componentDidMount() {
    this.isMounted = true
    this.loadWhenAsked()
  }

  componentDidUpdate() {
    this.loadWhenAsked()
  }

  componentWillUnmount() {
    this.isMounted = false
  }

  private loadWhenAsked() {
    const { showActionSheet, isPopUpShown, loader } = this.props
    if (this.state.layer || this.isLoading || !(showActionSheet || isPopUpShown)) return
    this.isLoading = true
    loader.load().then(
      (layer) => {
        this.isLoading = false
        if (this.isMounted) this.setState({ layer })
      },
      () => {
        this.isLoading = false
        if (!this.isMounted) return
        if (this.props.showActionSheet) this.props.dispatch(ApplicationActions.hideActionSheet())
        if (this.props.isPopUpShown) this.props.dispatch(ApplicationActions.hidePopUpMessage())
        AlertDialog('somethingGoneWrong', 'problemTryAgain')
      },
    )
  }

  render() {
    const { layer } = this.state
    if (!layer) return null
    const { ActionSheetContainer, PopUpMessageContainer, registries } = layer
    return (
      <>
        <ActionSheetContainer showActionSheet={this.props.showActionSheet} sheets={registries.actionSheets} />
        <PopUpMessageContainer popUps={registries.popUpMessages} />
      </>
    )
  }
}

export default connector(LazyOverlays)
