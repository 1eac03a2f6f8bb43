type WithNotifications = { notifications?: { deviceToken?: string | null } }

/** The push token the platform registered for this device. */
export const getDeviceToken = (state: WithNotifications): string | null | undefined => state.notifications?.deviceToken
