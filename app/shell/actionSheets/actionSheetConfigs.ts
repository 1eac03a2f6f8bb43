import type { AnyAction } from '../../core/redux/actionTable'
import type { FileService } from '../../platform/fileService/types'
import { ApplicationActions } from '../application/ApplicationActions'
import type { FontAwesomeIconName } from '../icons'

export type SheetDispatch = (action: AnyAction) => unknown

/** What a chosen option may use besides the store: the run's file service, when the frame was given one. */
export type SheetServices = Readonly<{ fileService: FileService | null }>

export type SheetOption = Readonly<{
  key: string | number
  /** Translated. */
  title: string
  subTitle?: string
  icon?: FontAwesomeIconName
  iconColor?: string
  iconSize?: number
  /** The sheet hands its services; a caller without any may leave them out. */
  onPressHandler: (dispatch: SheetDispatch, services?: SheetServices) => void
}>

/** What a sheet shows: its options, the cancel option among them. */
export type SheetConfig = Readonly<{
  title?: string
  options: readonly SheetOption[]
  cancelButtonIndex: number
}>

/** Builds a sheet from the whole state. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SheetBuilder = (state: any) => SheetConfig

/** The sheets by type. */
export type SheetRegistry = Readonly<Record<string, SheetBuilder>>

export const SHEET_TYPE_PROFILE = 'PROFILE'
export const SHEET_TYPE_SHARE = 'SHARE'
export const SHEET_TYPE_OFFLINE = 'OFFLINE'
export const SHEET_TYPE_COMMUNITY = 'COMMUNITY'
export const SHEET_TYPE_ELLIPSIS = 'ELLIPSIS'
export const SHEET_TYPE_FEED_RECOMMENDATIONS = 'FEED_RECOMMENDATIONS'

/** How long code that opens something else from a sheet waits after hiding it, so the sheet is gone first. */
export const AFTER_SHEET_DELAY_MS = 500

const EMPTY_SHEET: Partial<SheetConfig> = Object.freeze({})

/** The sheet of `sheetType` built from `state`; an empty record for a type the registry lacks. */
export function actionSheetConfigs(registry: SheetRegistry, sheetType: string | null | undefined, state: unknown) {
  return sheetType && Object.hasOwn(registry, sheetType) ? registry[sheetType](state) : EMPTY_SHEET
}

export const hideSheet = (dispatch: SheetDispatch) => void dispatch(ApplicationActions.hideActionSheet())
