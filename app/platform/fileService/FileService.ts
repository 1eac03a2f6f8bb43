/*
 * Builds the phone's file service by wrapping the blob library for the running platform and
 * handing the result, with the caller's setup, to `createFileService`.
 */
import { Platform } from 'react-native'
import ReactNativeBlobUtil from 'react-native-blob-util'
import { createFileService } from './createFileService'
import { blobUtilFilePlatform } from './fileServiceOver'
import type { FileService, FileServiceSetup } from './types'

export function createPlatformFileService(setup: FileServiceSetup): FileService {
  const platform = blobUtilFilePlatform(Platform.OS, ReactNativeBlobUtil)
  return createFileService(platform, setup)
}
