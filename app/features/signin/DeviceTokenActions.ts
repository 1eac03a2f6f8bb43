import { createActionTable } from '../../core/redux/actionTable'

/** What logging out asks of push: the push notifications' table shares the row. */
export const deviceTokenRows = {
  /** The platform forgets the device's push token for this user. */
  unregisterDeviceToken: (deviceToken: string | null | undefined) => ({ payload: { deviceToken } }),
}

export const { Types: DeviceTokenTypes, Creators: DeviceTokenActions } = createActionTable(deviceTokenRows)
