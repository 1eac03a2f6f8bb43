import { afterEach, describe, expect, it, vi } from 'vitest'
import { notificationPermissionOver, type AndroidPermissions } from './notificationPermission'

/**
 * A small stand-in for React Native's PermissionsAndroid, answering as Android does: a granted permission
 * stays granted, a request shows the dialog unless the member said never to ask, and answers with the result.
 */
function standIn(answer: 'granted' | 'denied' | 'never_ask_again', { isGranted = false, fails = false } = {}) {
  const calls: string[] = []
  let granted = isGranted
  let neverAsk = false
  const dialogs: string[] = []
  const permissions: AndroidPermissions = {
    async check(permission) {
      calls.push(`check ${permission}`)
      return granted
    },
    async request(permission) {
      calls.push(`request ${permission}`)
      if (fails) throw new Error('Tried to use permissions API while not attached to an Activity.')
      // Both remembered answers return before the dialog is recorded. A plain 'denied' sets
      // neither flag, so a further request would show the dialog again.
      if (granted) return 'granted'
      if (neverAsk) return 'never_ask_again'
      dialogs.push(permission)
      granted = answer === 'granted'
      neverAsk = answer === 'never_ask_again'
      return answer
    },
  }
  return { permissions, calls, dialogs }
}

afterEach(() => vi.restoreAllMocks())

describe('asking to show notifications', () => {
  it.each([
    ['Android 13', 'android', 33, 1],
    ['Android 14, its version as text', 'android', '34', 1],
    ['Android 12', 'android', 32, 0],
    ['iOS, whose push library asks itself', 'ios', '17.4', 0],
  ])('on %s shows the dialog %i time(s), however often it is asked', async (_name, os, version, dialogs) => {
    const device = standIn('granted')
    const ask = notificationPermissionOver({ OS: os, Version: version }, device.permissions)
    await Promise.all([ask(), ask()])
    await ask()
    // Three asks, two of them overlapping, leave one entry for 33 and '34', and an empty array for
    // 32 and iOS.
    expect(device.dialogs).toEqual(Array(dialogs).fill('android.permission.POST_NOTIFICATIONS'))
  })

  it('asks nothing when the member allowed notifications before', async () => {
    const device = standIn('granted', { isGranted: true })
    await notificationPermissionOver({ OS: 'android', Version: 33 }, device.permissions)()
    // A granted permission ends the matter at the check, with no request following.
    expect(device.calls).toEqual(['check android.permission.POST_NOTIFICATIONS'])
  })

  it.each(['denied', 'never_ask_again'] as const)(
    'takes "%s" quietly and does not ask again in this run',
    async (refusal) => {
      const device = standIn(refusal)
      const ask = notificationPermissionOver({ OS: 'android', Version: 33 }, device.permissions)
      await expect(ask()).resolves.toBeUndefined()
      await ask()
      expect(device.dialogs).toHaveLength(1)
    },
  )

  it('never rejects when the platform cannot ask', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const device = standIn('granted', { fails: true })
    await expect(notificationPermissionOver({ OS: 'android', Version: 33 }, device.permissions)()).resolves.toBe(
      undefined,
    )
    // The request's error turns into one warning, and the caller still gets a plain resolution.
    expect(warn).toHaveBeenCalledOnce()
  })
})
