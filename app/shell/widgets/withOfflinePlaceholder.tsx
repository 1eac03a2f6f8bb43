import type { ComponentType } from 'react'
import { connect } from 'react-redux'
import type { CompanyState } from '../../core/company/companyReducer'
import { isConnected } from '../../core/utils/isConnected'
import type { ApplicationState } from '../application/applicationReducer'
import type { FontAwesomeIconName } from '../icons'
import { getSubdomain } from './companyProperties'
import { OfflinePlaceholder } from './OfflinePlaceholder'

type State = { application?: ApplicationState; company?: CompanyState }

export type OfflineProps = { isOffline: boolean; subdomain: string | null | undefined }

/**
 * The screen, or the off-line placeholder in its place while the device is off-line and `hasData` says the
 * screen has nothing to show. The screen is unmounted meanwhile, so its mount-time requests run again when it
 * comes back. `_screenName` only names the caller.
 */
export function withOfflinePlaceholder<P extends object>(
  Screen: ComponentType<P & OfflineProps>,
  hasData: (props: P & OfflineProps) => boolean,
  iconName: FontAwesomeIconName,
  _screenName?: string,
) {
  function OfflineAware(props: P & OfflineProps) {
    return props.isOffline && !hasData(props) ? <OfflinePlaceholder iconName={iconName} /> : <Screen {...props} />
  }
  const mapStateToProps = (state: State): OfflineProps => ({
    isOffline: isConnected(state) !== true,
    subdomain: getSubdomain(state),
  })
  return connect(mapStateToProps)(OfflineAware as ComponentType<OfflineProps>) as unknown as ComponentType<P>
}
