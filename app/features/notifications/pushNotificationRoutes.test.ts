/*
 * Checks, payload by payload, which route `pushTargetOf` picks and where that route leads. The
 * function is pure, so the tests need neither session nor server: a table covers payloads with
 * keys, and a short list covers values that are no payload at all. Small builders write the
 * expected targets.
 */
import { describe, expect, it } from 'vitest'
import { pushTargetOf } from './pushNotificationRoutes'

/**
 * Rows may give `title: undefined`, since `toEqual` treats an undefined property as a missing one.
 */
const content = (props: Record<string, unknown>) => ({ kind: 'scene', scene: 'contentDetail', props })
/**
 * The default type is what a payload without a usable `notification_type` reports.
 */
const events = (
  eventId: string | null,
  occurrenceId: string | null,
  notificationType = 'notification type not recognised',
) => ({
  kind: 'events',
  eventId,
  occurrenceId,
  notificationType,
})
const NOTIFICATIONS = { kind: 'notifications' }

// Route and target are checked separately because a route can be chosen and still lead to the
// notifications: `content_id: null` picks route 1 by its key, then fails as an id.
describe('the route of an opened notification', () => {
  // Complete event pairs win, then complete shared-event pairs; otherwise the order is thread,
  // content, community, single event keys. A payload with a thread, a content and a community thus
  // takes route 2. There the content id is cut to a whole number first, so '3501.7' opens 3501,
  // and community '0' becomes null because only ids above zero count.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    [
      'both event keys',
      { event_id: '41', occurrence_id: 4101, notification_type: 'occurrence_updated' },
      'EVENT',
      events('41', '4101', 'occurrence_updated'),
    ],
    ['both shared-event keys', { shared_event_id: '41', shareable_id: '4101' }, 'SHARED_EVENT', events('41', '4101')],
    ['an event id alone', { event_id: '41' }, 'EVENT', events('41', null)],
    ['an occurrence id alone', { occurrence_id: '4101' }, 'EVENT', events(null, '4101')],
    ['event ids that are not digits', { event_id: '../admin', occurrence_id: '1?x=1' }, 'EVENT', events(null, null)],
    [
      'a shareable id without a shared event',
      { shareable_id: '3501', shareable_name: 'Packing' },
      '1',
      content({ contentId: 3501, title: 'Packing', contextCommunityId: null }),
    ],
    // The first content key in the payload's own order gives the id, its first title key the title.
    [
      'several content keys',
      { liked_content_id: '3502', content_id: '3501', liked_content_name: 'Liked', content_name: 'Own' },
      '1',
      content({ contentId: 3502, title: 'Liked', contextCommunityId: null }),
    ],
    [
      'a content in a community',
      { content_id: 3501, community_id: '201' },
      '1',
      content({ contentId: 3501, title: undefined, contextCommunityId: 201 }),
    ],
    [
      'an empty community',
      { content_id: '3501', community_id: '' },
      '1',
      content({ contentId: 3501, title: undefined, contextCommunityId: null }),
    ],
    ['a content id that is not a digit id', { content_id: '3501/../../users' }, '1', NOTIFICATIONS],
    ['a key whatever its value', { content_id: null }, '1', NOTIFICATIONS],
    [
      'a reply with its thread as JSON text',
      {
        ancestry: '{"root_comment_id":90,"root_comment_children":4}',
        commented_content_id: '3501.7',
        commented_content_name: 'Packing',
        community_id: '0',
      },
      '2',
      content({
        contentId: 3501,
        title: 'Packing',
        contextCommunityId: null,
        parentCommentId: 90,
        repliesTitle: 'Replies (4)',
        activateKeyboard: false,
        fromDeepLinking: true,
        forwardToReply: true,
      }),
    ],
    [
      'a reply with its thread as a record',
      { ancestry: { root_comment_id: '90', root_comment_children: 1 }, commented_content_id: 3501 },
      '2',
      content(expect.objectContaining({ parentCommentId: 90, repliesTitle: 'Replies (1)' })),
    ],
    [
      'a reply whose thread does not parse',
      { ancestry: '{oops', commented_content_id: '3501' },
      '2',
      content({ contentId: 3501, title: undefined, contextCommunityId: null }),
    ],
    ['a reply without a content', { ancestry: { root_comment_id: 90 } }, '2', NOTIFICATIONS],
    [
      'a community',
      { community_id: '204', community_name: 'Book Club' },
      '3',
      { kind: 'scene', scene: 'community', props: { id: 204, title: 'Book Club' } },
    ],
    ['nothing known', { default: 'x', other: 1 }, 'DEFAULT', NOTIFICATIONS],
    ['an empty payload', {}, 'DEFAULT', NOTIFICATIONS],
  ])('%s', (_name, payload, route, target) => {
    expect(pushTargetOf(payload)).toEqual({ route, target })
  })

  // None of these is a record with keys to read, so the lookup finds no navigation key and ends at
  // the default route without throwing.
  it.each([null, undefined, 'text', [1, 2]])('takes %j as an empty payload', (payload) => {
    expect(pushTargetOf(payload)).toEqual({ route: 'DEFAULT', target: NOTIFICATIONS })
  })
})
