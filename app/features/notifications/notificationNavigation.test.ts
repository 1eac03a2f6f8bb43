/*
 * Checks which presenter getConfig picks for a notification and which parameters it builds, then
 * generateContentParams directly for comment threads. getConfig returns the presenter without
 * calling it, so the tests turn that function back into its key and compare names. Records come
 * from one builder with a usable content and comment, and a row overrides just what its case is
 * about.
 */
import { describe, expect, it } from 'vitest'
import { generateContentParams, getConfig, type NotificationPresenters } from './notificationNavigation'

/**
 * The operations do nothing, but each must stay a separate function: nameOf compares by identity,
 * and one shared no-op would make every result look like presentContent.
 */
const presenters: NotificationPresenters = {
  presentContent: () => {},
  presentCommunity: () => {},
  presentEvents: () => {},
  presentLearningPlan: () => {},
  switchToLearningPlans: () => {},
  showNotSupportedAlert: () => {},
}

const nameOf = (action: unknown) => Object.entries(presenters).find(([, operation]) => operation === action)?.[0]

const shared = { content: { id: 3501, name: 'Packing' }, comment: { community_id: 201 } }

/**
 * The default notifiable_type 'other' matches no case in the fallback switch, so a row that keeps
 * it is routed by its notification_type alone. The fields are spread last so that a row can
 * replace additional_info altogether.
 */
const notification = (notification_type: string, notifiable_type = 'other', fields: Record<string, unknown> = {}) => ({
  id: 1,
  notification_type,
  notifiable_type,
  additional_info: shared,
  ...fields,
})

describe('where a tapped notification leads', () => {
  // A row is name, record, presenter and parameters. The 'new_kind' rows reach the fallback on
  // notifiable_type, where the text id '3502' becomes the number 3502. The rows with a missing or
  // malformed id make the routing throw inside getConfig, which answers with the alert and empty
  // parameters.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a shared content', notification('content_shared'), 'presentContent', { contentId: 3501, title: 'Packing' }],
    [
      'a received comment, in its community',
      notification('comment_received'),
      'presentContent',
      { contentId: 3501, title: 'Packing', contextCommunityId: 201 },
    ],
    [
      'a community',
      notification('community_admin_access_granted', 'community', { community: { id: 204, name: 'Book Club' } }),
      'presentCommunity',
      expect.objectContaining({ community: { id: 204, name: 'Book Club' } }),
    ],
    [
      'an event reminder',
      notification('event_occurrence_reminder'),
      'presentEvents',
      expect.objectContaining({ subdomain: 'acme' }),
    ],
    [
      'a plan deadline',
      notification('course_deadline_coming', 'learning_plan', { notifiable_id: 602 }),
      'presentLearningPlan',
      expect.objectContaining({ notifiable_id: 602 }),
    ],
    [
      'an unknown type about a like',
      notification('new_kind', 'like', { additional_info: { id: '3502', name: 'Liked' } }),
      'presentContent',
      { contentId: 3502, title: 'Liked' },
    ],
    [
      'an unknown type about a plan',
      notification('new_kind', 'learning_plan'),
      'switchToLearningPlans',
      expect.anything(),
    ],
    ['a kind no table knows', notification('badge_awarded', 'badge'), 'showNotSupportedAlert', {}],
    ['a complaint', notification('complaint_created', 'complaint'), 'showNotSupportedAlert', {}],
    [
      'a content without an id',
      notification('content_shared', 'share', { additional_info: {} }),
      'showNotSupportedAlert',
      {},
    ],
    [
      'a content id that is not a digit id',
      notification('content_liked', 'like', { additional_info: { id: '../x' } }),
      'showNotSupportedAlert',
      {},
    ],
    ['a community without an id', notification('community_admin_access_granted'), 'showNotSupportedAlert', {}],
  ])('%s', (_name, record, presenter, params) => {
    const { action, params: built } = getConfig(record, 'acme', presenters)
    expect([nameOf(action), built]).toEqual([presenter, params])
  })

  // In the last record the type is known but additional_info is a plain text, so no content id can
  // be read from it and the error must end as the alert.
  it.each([null, undefined, { notification_type: 'content_shared', additional_info: 'broken' }])(
    'never throws, %j gets the alert',
    (record) => {
      expect(nameOf(getConfig(record, undefined, presenters).action)).toBe('showNotSupportedAlert')
    },
  )

  // The event route is used because it is the one that adds subdomain to the record's fields; the
  // caller's own record must not gain it.
  it('works on a copy of the record', () => {
    const record = notification('event_occurrence_reminder')
    getConfig(record, 'acme', presenters)
    expect(record).not.toHaveProperty('subdomain')
  })
})

describe('the content of a notification with a comment thread', () => {
  // The title's count comes from root_comment_children, here 3, and contextCommunityId is present
  // because the second argument is true.
  it('opens the replies of the root comment over the content', () => {
    const info = { ...shared, ancestry: { root_comment_id: 90, root_comment_children: 3 } }
    expect(generateContentParams({ additional_info: info }, true)).toEqual({
      contentId: 3501,
      title: 'Packing',
      contextCommunityId: 201,
      parentCommentId: 90,
      repliesTitle: 'Replies (3)',
      activateKeyboard: false,
      fromDeepLinking: false,
      forwardToReply: true,
    })
  })

  // An ancestry of 'x' yields no root comment id, so none of the reply parameters is set and the
  // content still opens.
  it('opens the content alone when the thread names no comment', () => {
    expect(generateContentParams({ additional_info: { ...shared, ancestry: 'x' } }, false)).toEqual({
      contentId: 3501,
      title: 'Packing',
    })
  })
})
