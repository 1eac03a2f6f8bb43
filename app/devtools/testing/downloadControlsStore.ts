import { act } from '@testing-library/react'
import { CompanyActions } from '../../core/company/CompanyActions'
import { learningPlan, content as contentSchema, topic as topicSchema } from '../../core/entities/schemas'
import type { OfflineStatusValue } from '../../core/constants/AppConstants'
import { createTestStore, type TestStoreOptions } from './createTestStore'
import { ApplicationActions } from '../../shell/application/ApplicationActions'
import { storedRecords } from './entityState'

export const COMPANY_COLOR = '#094489'

export type ControlsWorld = {
  /** Plan 5, topic 9 and content 12 with these statuses (none: never downloaded). */
  planStatus?: OfflineStatusValue
  topicStatus?: OfflineStatusValue
  content?: { offline?: OfflineStatusValue; content_type?: string }
  isConnected?: boolean | null
  /** Null: the company has no colour of its own. */
  companyColor?: string | null
  isOfflineEnabled?: boolean
  /** What the memory file service reports free; null makes the query fail. */
  freeBytes?: number | null
}

/**
 * The one test store, seeded with a company (its colour and offline setting), plan 5 holding topic 9 holding
 * content 12 with the statuses given, and the connection.
 */
export async function createControlsStore(world: ControlsWorld = {}, options: TestStoreOptions = {}) {
  const store = createTestStore(options)
  await store.restored
  const { companyColor = COMPANY_COLOR, isOfflineEnabled = true } = world
  act(() => {
    store.dispatch(
      CompanyActions.companySuccess(
        { name: 'Acme', ...(companyColor === null ? {} : { custom_color: companyColor }) } as never,
        'acme',
      ),
    )
    store.dispatch(CompanyActions.companySettingsSuccess({ enable_offline_api: isOfflineEnabled }))
    store.dispatch(storedRecords({ id: 5, offline: world.planStatus, items: [] }, learningPlan))
    store.dispatch(storedRecords({ id: 9, offline: world.topicStatus }, topicSchema))
    store.dispatch(storedRecords({ id: 12, content_type: 'Video', ...world.content }, contentSchema))
    if (world.isConnected !== undefined) {
      store.dispatch(ApplicationActions.updateConnectionStatus({ isConnected: world.isConnected }))
    }
  })
  if (world.freeBytes !== undefined) store.fileService.freeBytes = world.freeBytes
  return store
}
