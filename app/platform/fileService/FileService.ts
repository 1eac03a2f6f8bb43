import { NativeModules, Platform } from 'react-native'
import ReactNativeBlobUtil from 'react-native-blob-util'
import { createFileService } from './createFileService'
import { blobUtilFilePlatform } from './fileServiceOver'
import type { FileService, FileServiceSetup } from './types'

export function createPlatformFileService(setup: FileServiceSetup): FileService {
  // The app's own Android module, read when a file opens, so a build without it still starts.
  const platform = blobUtilFilePlatform(Platform.OS, ReactNativeBlobUtil, () => NativeModules.FileProvider)
  return createFileService(platform, setup)
}
