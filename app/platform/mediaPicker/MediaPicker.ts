/*
 * Builds the phone's media picker from react-native-image-picker's two launch functions.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker'
import { mediaPickerOver } from './mediaPickerOver'

export const mediaPicker = mediaPickerOver({ launchCamera, launchImageLibrary })
