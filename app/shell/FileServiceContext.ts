import { createContext } from 'react'
import type { FileService } from '../platform/fileService/types'

/**
 * The run's file service, which the root container gives for controls that ask about the device's storage
 * before a download. Null outside a frame that was handed one: such a control cannot tell whether there is room.
 */
export const FileServiceContext = createContext<FileService | null>(null)
