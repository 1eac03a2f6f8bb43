/*
 * Shows a picked picture dimmed across the whole screen and again as a circle in the middle, so
 * that the member can judge the crop before uploading it. Cancelling leaves the screen and reopens
 * the picker for the same source. Saving turns the picture into upload data through uploadOf and
 * dispatches the request, unless the app is offline or an upload from this screen has already
 * begun. The outcome comes back through the store: when the error flag rises, the screen tells the
 * member and lets them save again.
 */
import { Component } from 'react'
import { Text, TouchableOpacity, View } from 'react-native'
import { connect, type ConnectedProps } from 'react-redux'
import { getError, type StateWithProfile } from '../../../core/entities/profileSelectors'
import { I18n } from '../../../core/i18n'
import { isConnected } from '../../../core/utils/isConnected'
import { mediaSelector } from '../../../shell/actionSheets/mediaSelector'
import type { SourceType } from '../../../shell/actionSheets/sourceTypes'
import { AlertDialog } from '../../../shell/alert/AlertDialog'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import { Actions } from '../../../shell/navigation/Actions'
import { Colors } from '../../../shell/theme/Colors'
import { themedStyles, ThemeContext, type Theme } from '../../../shell/theme/theme'
import { CirclePicture } from '../components/CirclePicture'
import { FullScreenImage } from '../components/FullScreenImage'
import { ProfileActions, type ProfilePictureData } from '../ProfileActions'

/**
 * Keeps the title as far from the top edge as the buttons are from the bottom one.
 */
const EDGE_SPACE = 30
/**
 * Opacity of the black layer over the backdrop: at 0.6 a white pixel of 255 comes through as 102,
 * which keeps the white title and buttons readable on a bright picture.
 */
const DIMMING = 0.6

const getStyles = themedStyles((theme: Theme) => ({
  screen: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  dimming: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.black,
    opacity: DIMMING,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.white },
  title: {
    position: 'absolute',
    top: EDGE_SPACE,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: Colors.white,
    fontFamily: theme.type.type.semibold,
    fontSize: theme.type.size.h3,
  },
  buttons: {
    position: 'absolute',
    bottom: EDGE_SPACE,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    paddingTop: theme.metrics.doubleBaseMargin,
    paddingHorizontal: theme.metrics.doubleBaseMargin,
  },
  buttonText: { color: Colors.white, fontFamily: theme.type.type.semibold, fontSize: theme.type.size.h3 },
}))

type PickedPicture = { uri: string; data?: string; fileName?: string | null }

type OwnProps = { imageData: PickedPicture; source: SourceType; title?: string }

type State = StateWithProfile & { application?: ApplicationState }

/**
 * Both values are reduced to plain booleans. A connection state that is not exactly true counts as
 * offline, and the error becomes a flag whose change from false to true componentDidUpdate can
 * detect.
 */
const mapStateToProps = (state: State) => ({
  isConnected: isConnected(state) === true,
  hasError: Boolean(getError(state)),
})

const mapDispatchToProps = {
  putProfilePictureRequest: ProfileActions.putProfilePictureRequest,
  putProfilePictureClear: ProfileActions.putProfilePictureClear,
}

const connector = connect(mapStateToProps, mapDispatchToProps)

type Props = OwnProps & ConnectedProps<typeof connector>

/** What the picture upload sends: a picker that names no file gives the file's address with ".PNG". */
export function uploadOf({ uri, data, fileName }: PickedPicture, source: SourceType): ProfilePictureData {
  return { uri, mediaData: data, fileName: fileName || `${uri}.PNG`, source }
}

/** The picked picture as the profile will show it, to confirm before it is uploaded. */
export class ProfilePicturePreviewScreen extends Component<Props, { isSaving: boolean }> {
  static contextType = ThemeContext

  /**
   * Goes up when an upload is dispatched and comes down when one fails. After a success it stays
   * up, so the same preview cannot send its picture twice.
   */
  state = { isSaving: false }

  componentDidUpdate(previous: Props) {
    // Only a failure that happens while the preview is open: one left from before is not this upload's.
    if (!previous.hasError && this.props.hasError) {
      // Releases the save button, so the member can try the same picture again without picking it
      // anew.
      this.setState({ isSaving: false })
      // The stored error is cleared when the alert's button is pressed. That lowers hasError, and
      // a later failure can then be seen as a new change from false to true.
      AlertDialog('profilePreviewApiErrorTitle', 'profilePreviewApiErrorMessage', [
        { text: 'ok', onPress: () => this.props.putProfilePictureClear() },
      ])
    }
  }

  private readonly cancel = () => {
    // The preview is popped before the picker opens, so the picker comes up over the screen that
    // was underneath and a new choice does not stack on this preview.
    Actions.pop()
    void mediaSelector.triggerMediaSelectionOnPress(this.props.source)
  }

  private readonly save = () => {
    // One upload per picture: a second press while it is on its way would send it again.
    if (this.state.isSaving) return
    // Tested before isSaving is set: an offline press sends nothing and leaves the button usable
    // once the connection is back.
    if (!this.props.isConnected) {
      AlertDialog('profileAlertDialogTitle', 'profileAlertDialogMessage', [{ text: 'ok' }])
      return
    }
    this.setState({ isSaving: true })
    this.props.putProfilePictureRequest(uploadOf(this.props.imageData, this.props.source))
  }

  render() {
    const styles = getStyles(this.context as Theme)
    // One source serves the backdrop and the circle. The backdrop, the dimming layer and the
    // circle must stay in this order, because later siblings are drawn on top and the circle has
    // to remain undimmed.
    const picture = { uri: this.props.imageData.uri }
    return (
      <View style={styles.screen} testID="profile_picture_preview">
        <FullScreenImage source={picture} />
        <View style={styles.dimming} />
        <View style={styles.centre}>
          <CirclePicture source={picture} style={styles.circle} />
        </View>
        <Text style={styles.title}>{this.props.title ?? ''}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity onPress={this.cancel} style={styles.button} testID="cancel_button_c2a">
            <Text style={styles.buttonText}>{I18n.t('cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={this.save}
            disabled={this.state.isSaving}
            style={styles.button}
            testID="save_button_c2a"
          >
            <Text style={styles.buttonText}>{I18n.t('save')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    )
  }
}

export default connector(ProfilePicturePreviewScreen)
