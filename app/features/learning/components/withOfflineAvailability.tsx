import type { ComponentType } from 'react'
import { Platform, StyleSheet, View } from 'react-native'
import { connect } from 'react-redux'
import { hasId } from '../../../core/entities/hasId'
import type { EntityId } from '../../../core/entities/types'
import { isConnected } from '../../../core/utils/isConnected'
import type { ApplicationState } from '../../../shell/application/applicationReducer'
import type { OfflineEntitiesState } from '../../offline/offlineRecords'
import { getOfflineAvailability } from '../../offline/offlineSelectors'

const DIMMED_OPACITY = 0.3

const styles = StyleSheet.create({ dimmed: { opacity: DIMMED_OPACITY } })

type State = OfflineEntitiesState & { application?: ApplicationState }

export type OfflineAvailabilityProps = { entityId?: EntityId | null }

/**
 * A card of a plan, topic or content ("learningPlan", "topic", "content") that cannot be opened without a
 * connection is drawn dimmed and takes no touches. A card without an entity id counts as not kept on the device.
 */
export function withOfflineAvailability<P extends object>(
  Card: ComponentType<P & { isAndroidPlatform?: boolean }>,
  kind: string,
) {
  type Props = P & OfflineAvailabilityProps & { isOpenable: boolean }
  function OfflineAvailability({ isOpenable, ...props }: Props) {
    const cardProps = props as unknown as P
    if (isOpenable) return <Card {...cardProps} />
    return (
      <View style={styles.dimmed} pointerEvents="none" testID="offline_dimmed">
        <Card {...cardProps} isAndroidPlatform={Platform.OS === 'android'} />
      </View>
    )
  }
  const mapStateToProps = (state: State, own: OfflineAvailabilityProps) => ({
    isOpenable:
      isConnected(state) === true || (hasId(own.entityId) && getOfflineAvailability(state, own.entityId, kind)),
  })
  return connect(mapStateToProps)(
    OfflineAvailability as ComponentType<OfflineAvailabilityProps>,
  ) as unknown as ComponentType<P & OfflineAvailabilityProps>
}
