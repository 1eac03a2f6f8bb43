import { Component } from 'react'
import { Modal } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import type { CompanyState } from '../../core/company/companyReducer'
import { getPrimaryColor } from '../../core/company/companySelectors'
import { ApplicationActions } from '../application/ApplicationActions'
import type { ApplicationState } from '../application/applicationReducer'
import { getPopUpMessageConfigType, getPopUpMessageProps } from '../application/applicationSelectors'
import { Colors } from '../theme/Colors'
import { usableColor } from '../theme/readableContrast'
import { BasicAlert } from './BasicAlert'
import { getPopUpMessageConfig, type PopUpRegistry } from './popUpMessageConfigs'
import { holdPresses } from '../presses/pressHold'

const mapStateToProps = (state: { application: ApplicationState; company?: CompanyState }) => ({
  configType: getPopUpMessageConfigType(state),
  messageProps: getPopUpMessageProps(state),
  primaryColor: usableColor(getPrimaryColor(state), Colors.primary),
})

const connector = connect(mapStateToProps)

type Props = ConnectedProps<typeof connector> & { popUps: PopUpRegistry }

// The Android back button leaves the pop-up open: one of its buttons, or a tap outside it, closes it.
const ignoreBack = () => {}

/** The pop-up message asked for, as a card over the dimmed screen. */
export class PopUpMessageContainer extends Component<Props> {
  private hide = () => void this.props.dispatch(ApplicationActions.hidePopUpMessage())

  componentDidUpdate(previous: Props) {
    // Gone under the finger that closed it: the next tap of a double tap must not reach the screen under it.
    if (previous.configType && !this.props.configType) holdPresses()
  }

  render() {
    const { configType, messageProps, primaryColor, popUps, dispatch } = this.props
    if (!configType) return null
    const config = getPopUpMessageConfig(popUps, configType, messageProps)
    const { positiveButtonOnPress, negativeButtonOnPress } = config
    return (
      <Modal transparent visible animationType="fade" onRequestClose={ignoreBack}>
        <BasicAlert
          alertTitle={config.title}
          alertMessage={config.message}
          primaryColor={primaryColor}
          positiveButtonTitle={config.positiveButtonTitle}
          negativeButtonTitle={config.negativeButtonTitle}
          onPositivePress={positiveButtonOnPress && (() => positiveButtonOnPress(dispatch))}
          onNegativePress={negativeButtonOnPress && (() => negativeButtonOnPress(dispatch))}
          backgroundColor={Colors.lightOverlay}
          dismissOnTouchOutside={this.hide}
        />
      </Modal>
    )
  }
}

export default connector(PopUpMessageContainer)
