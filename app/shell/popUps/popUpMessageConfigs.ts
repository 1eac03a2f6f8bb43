import type { PlainTextKey } from '../../core/i18n'
import type { AnyAction } from '../../core/redux/actionTable'
import { ApplicationActions } from '../application/ApplicationActions'

export type PopUpDispatch = (action: AnyAction) => unknown

/** A pop-up's texts as translation keys, and what its two buttons do. */
export type PopUpConfig = Readonly<{
  title?: PlainTextKey
  message?: PlainTextKey
  /** The filled button; none without a title. */
  positiveButtonTitle?: PlainTextKey
  positiveButtonOnPress?: (dispatch: PopUpDispatch) => void
  /** The outlined button; none without a title. */
  negativeButtonTitle?: PlainTextKey
  negativeButtonOnPress?: (dispatch: PopUpDispatch) => void
}>

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PopUpEntry = PopUpConfig | ((messageProps: any) => PopUpConfig)

export type PopUpRegistry = Readonly<Record<string, PopUpEntry>>

export const CONFIG_TYPE_OFFLINE = 'CONFIG_TYPE_OFFLINE'
export const CONFIG_TYPE_MAX_FAVOURITES_ERROR = 'CONFIG_TYPE_FAVOURITES_ERROR'
export const CONFIG_TYPE_REPORT_CONTENT = 'CONFIG_TYPE_REPORT_CONTENT'

const EMPTY_CONFIG: PopUpConfig = Object.freeze({})

/** The registered configuration, or the registered function's for these properties; empty when unregistered. */
export function getPopUpMessageConfig(
  registry: PopUpRegistry,
  configType: string | null | undefined,
  messageProps: Readonly<Record<string, unknown>> = {},
): PopUpConfig {
  if (!configType || !Object.hasOwn(registry, configType)) return EMPTY_CONFIG
  const entry = registry[configType]
  return typeof entry === 'function' ? entry(messageProps) : entry
}

export const hidePopUp = (dispatch: PopUpDispatch) => void dispatch(ApplicationActions.hidePopUpMessage())
