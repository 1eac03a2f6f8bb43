import { Component, type ComponentType } from 'react'
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native'
import { connect } from 'react-redux'
import { CompanyActions } from '../../core/company/CompanyActions'
import type { CompanyState } from '../../core/company/companyReducer'
import { getCompanySubdomain } from '../../core/company/companySelectors'
import { network as deviceNetwork } from '../../platform/network/Network'
import type { Network, NetworkState } from '../../platform/network/types'
import { ApplicationActions } from '../application/ApplicationActions'

/** The part of the platform's app-state module the monitor uses. */
export type AppStateSource = {
  readonly currentState: AppStateStatus
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription
}

export type AppStateServices = { network: Network; appState: AppStateSource }

/** The company's two logos, re-read on each return to the foreground. */
export const LOGO_FIELDS: readonly string[] = ['logo', 'high_res_logo']

type MonitorProps = {
  subdomain: string | null | undefined
  updateConnectionStatus: (state: NetworkState) => unknown
  companyRefresh: (company: string, propsToUpdate: readonly string[] | null) => unknown
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background'

/**
 * Wraps a component so that, while it is mounted, the network state reaches the store, but only while the app
 * is in the foreground: the network subscription ends on leaving it and is renewed on the return, which also
 * refreshes the company's logos. At most one network subscription is open at any time.
 */
export function createAppStateMonitor({ network, appState }: AppStateServices) {
  return function withAppStateMonitor<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
    class AppStateMonitor extends Component<P & MonitorProps> {
      private lastState: AppStateStatus = appState.currentState
      private endNetwork: (() => void) | null = null
      private appStateSubscription: NativeEventSubscription | null = null

      componentDidMount() {
        this.appStateSubscription = appState.addEventListener('change', this.onAppStateChange)
        this.subscribeToNetwork()
      }

      componentWillUnmount() {
        this.appStateSubscription?.remove()
        this.unsubscribeFromNetwork()
      }

      private subscribeToNetwork() {
        this.unsubscribeFromNetwork()
        this.endNetwork = network.subscribe((state) => this.props.updateConnectionStatus(state))
      }

      private unsubscribeFromNetwork() {
        this.endNetwork?.()
        this.endNetwork = null
      }

      private onAppStateChange = (next: AppStateStatus) => {
        if (isAway(next)) {
          this.unsubscribeFromNetwork()
        } else if (next === 'active' && isAway(this.lastState)) {
          this.subscribeToNetwork()
          const { subdomain } = this.props
          if (subdomain) this.props.companyRefresh(subdomain, LOGO_FIELDS)
        }
        this.lastState = next
      }

      render() {
        const {
          subdomain: _subdomain,
          updateConnectionStatus: _update,
          companyRefresh: _refresh,
          ...props
        } = this.props
        return <Wrapped {...(props as P)} />
      }
    }

    const mapStateToProps = (state: { company?: CompanyState }) => ({ subdomain: getCompanySubdomain(state) })
    const mapDispatchToProps = {
      updateConnectionStatus: ApplicationActions.updateConnectionStatus,
      companyRefresh: CompanyActions.companyRefresh,
    }
    return connect(mapStateToProps, mapDispatchToProps)(AppStateMonitor as never) as unknown as ComponentType<P>
  }
}

export const withAppStateMonitor = createAppStateMonitor({ network: deviceNetwork, appState: AppState })
