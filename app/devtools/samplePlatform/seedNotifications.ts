/**
 * The demo member's notifications: shares of contents and one of each other kind the app routes (a reply in a
 * conversation, admin rights in a community, an event reminder, a plan's deadline), one it shows without a
 * target (a finished report), a complaint and a kind it does not know. Newer notifications have higher ids,
 * as on the platform.
 */
import type { NotificationReply, UserReply } from '../fixtures/replyTypes'
import {
  buildNotification,
  buildShareNotification,
  mediaAddress,
  type NotificationSeed,
  type Site,
} from '../fixtures/sampleRecords'
import { relativeAge } from './relativeAge'
import type { Company } from './world'

/**
 * The lowest id `demoNotifications` hands out. It goes to the oldest entry, and the ids run
 * upwards without gaps from there.
 */
const FIRST_ID = 5000
/**
 * The position in this list decides a share's age, sharer, note and read state, so reordering the
 * ids changes more than the order shown. The generated shares cycle through the same list, and its
 * length counts towards the requested size.
 */
const SHARED_CONTENTS = [3501, 3502, 3503, 3504, 3505, 3506, 3507, 3508, 3509, 3510, 3511, 3512, 3513, 3514]
const SHARERS = [101, 102, 103, 104, 105, 106]
/**
 * Matched to shares by position: the first two shares get a note, and from the third on the lookup
 * gives undefined, which leaves the note out.
 */
const SHARE_NOTES = ['Worth a look before Monday’s shift.', 'We talked about this at the stand-up.']

/**
 * Ids of a conversation that is already in the company: the content it is about, its first comment
 * and the reply the member is notified of.
 */
type Thread = { contentId: number; rootId: number; replyId: number }

/**
 * A notification described by its age alone. The id, creation time and age text are left out
 * because they are filled in later, the last two both from `secondsAgo`, so they cannot disagree.
 */
type Kind = Omit<NotificationSeed, 'id' | 'createdAt' | 'age'> & { secondsAgo: number }

/** How much older than the oldest sample notification the generated ones start, and how far apart they are. */
const GENERATED_FROM_SECONDS = 30 * 3600
const GENERATED_STEP_SECONDS = 600

/**
 * Looks up a content and keeps the fields a notification uses. An unknown id gives the same shape
 * with empty texts and a null preview, so callers need no check of their own.
 */
function contentOf(company: Company, id: number) {
  const record = company.contents.get(id)?.record
  return record
    ? { id, name: record.name, content_type: record.content_type, format: record.format, preview: record.preview }
    : { id, name: '', content_type: '', format: '', preview: null }
}

/**
 * Drops the preview and keeps the other fields, for the content nested in `additional_info`.
 */
const summary = ({ preview: _preview, ...fields }: ReturnType<typeof contentOf>) => fields

/**
 * `secondsAgo` counts back from `company.now`, not from the real clock. `shareId` identifies the
 * share itself and is separate from the notification's id.
 */
type Share = {
  contentId: number
  sharerId: number
  shareId: number
  secondsAgo: number
  isRead: boolean
  note?: string
}

/** A colleague's share of a content with the member, as the platform notifies it. */
function shareNotification(where: Site, company: Company, share: Share): NotificationReply {
  const shared = contentOf(company, share.contentId)
  // The id 0 lasts only until `numbered` overwrites it, so a result of this function must pass
  // through there before use.
  const notification = buildShareNotification(where, {
    id: 0,
    shareId: share.shareId,
    content: shared,
    initiator: company.users.get(share.sharerId) as UserReply,
    sharedWith: 'you',
    createdAt: company.now - share.secondsAgo,
    age: relativeAge(share.secondsAgo),
    isRead: share.isRead,
  })
  // The builder's own fields are spread first, so the summary replaces any `content` among them
  // and the rest survives. An absent or empty note adds no `note` key at all.
  notification.additional_info = {
    ...notification.additional_info,
    content: summary(shared),
    ...(share.note ? { note: share.note } : {}),
  }
  return notification
}

/** Newest last in, highest id: the platform numbers notifications as they come. */
const numbered = (notifications: NotificationReply[], firstId: number) =>
  [...notifications]
    .sort((a, b) => a.created_at_integer - b.created_at_integer)
    .map((notification, index) => ({ ...notification, id: firstId + index }))

/** Shares of contents with a member who has no other notifications, numbered from `firstId`. */
export function shareNotifications(
  where: Site,
  company: Company,
  shares: ReadonlyArray<Omit<Share, 'shareId'>>,
  firstId: number,
): NotificationReply[] {
  // Share ids follow the order of the input, while notification ids follow age. With `firstId` 10
  // and shares 60 and 120 seconds old, the share ids are 10 and 11, but the notification ids are
  // 11 and 10.
  return numbered(
    shares.map((share, index) => shareNotification(where, company, { ...share, shareId: firstId + index })),
    firstId,
  )
}

/**
 * Builds the fixed shares, the generated shares and the other kinds separately, then numbers them
 * together. `size` is a minimum to fill up to, not a limit: a smaller value still returns all the
 * fixed entries. Users 101, 104 and 106 must already be in the company, because their names are
 * read without a check.
 */
export function demoNotifications(
  where: Site,
  company: Company,
  { thread, size = 0 }: { thread: Thread; size?: number },
): NotificationReply[] {
  const person = (id: number) => company.users.get(id) as UserReply
  const content = (id: number) => contentOf(company, id)
  const discussed = content(thread.contentId)
  // Optional, unlike the users: without the comment the notification's body becomes an empty
  // string.
  const reply = company.comments.get(thread.replyId)?.record
  const replier = person(101)
  const bookClub = company.communities.get(204)
  const reported = content(3508)

  // The order here has no effect on the result, since `numbered` sorts by time. An entry added
  // here takes the place of one generated share when `size` asks for more than the fixed ones.
  const kinds: Kind[] = [
    {
      secondsAgo: 25 * 60,
      type: 'comment_received',
      notifiableType: 'comment',
      notifiableId: thread.replyId,
      template: '%{user_name} replied to a comment on %{content_name}',
      data: { user_name: replier.name, content_name: discussed.name },
      image: discussed.preview,
      additionalInfo: {
        content: summary(discussed),
        comment: { id: thread.replyId, community_id: 201 },
        ancestry: {
          root_comment_id: thread.rootId,
          root_comment_children: company.comments.get(thread.rootId)?.childIds.length ?? 0,
        },
        body: reply?.body ?? '',
      },
      initiator: replier,
    },
    {
      secondsAgo: 50 * 60,
      type: 'community_admin_access_granted',
      notifiableType: 'community',
      notifiableId: 204,
      template: '%{user_name} made you an admin of %{community_name}',
      data: { user_name: person(106).name, community_name: bookClub?.name ?? '' },
      additionalInfo: {},
      initiator: person(106),
      community: { id: 204, name: bookClub?.name ?? '' },
    },
    {
      secondsAgo: 130 * 60,
      type: 'event_occurrence_reminder',
      notifiableType: 'KorvoEventsApp::Occurrence',
      notifiableId: 4101,
      template: 'Reminder: %{event_name} starts %{start_time}',
      data: { event_name: company.eventOccurrences.get(4101)?.title ?? '', start_time: 'tomorrow at 10:00' },
      additionalInfo: { occurrence: { id: 4101, event_id: 41 } },
      initiator: null,
    },
    {
      secondsAgo: 4 * 3600,
      type: 'course_deadline_coming',
      notifiableType: 'learning_plan',
      notifiableId: 602,
      template: 'The deadline of %{name} is in %{days} days',
      data: { name: company.learningPlans.get(602)?.title ?? '', days: '14' },
      additionalInfo: {},
      initiator: null,
    },
    {
      secondsAgo: 7 * 3600,
      type: 'report_file_completed',
      notifiableType: 'report_file',
      notifiableId: 9101,
      template: 'Your report %{report_name} is ready: click %{report_file} to download it',
      data: {
        report_name: 'Course completions, March',
        report_file: `<a href="${where.site}/reports/9101/download">here</a>`,
      },
      additionalInfo: {},
      initiator: null,
      isRead: true,
    },
    {
      secondsAgo: 10 * 3600,
      type: 'complaint_created',
      notifiableType: 'complaint',
      notifiableId: 9201,
      template: '%{user_name} reported %{content_name}: %{reason}',
      data: { user_name: person(104).name, content_name: reported.name, reason: 'Off-topic &amp; posted twice' },
      additionalInfo: { id: reported.id, name: reported.name },
      initiator: person(104),
    },
    {
      secondsAgo: 26 * 3600,
      type: 'badge_awarded',
      notifiableType: 'badge',
      notifiableId: 9301,
      template: 'You earned the %{badge_name} badge',
      data: { badge_name: '<b>Safety first</b>' },
      image: mediaAddress(where.site, 'badge-9301', 'badge.png'),
      additionalInfo: {},
      initiator: null,
      isRead: true,
    },
  ]

  // The running index picks the sharer in turn, sets the share id and leaves only the first four
  // shares unread. Index 14, the first generated one, gives sharer 103 (14 % 6 = 2), share id
  // 7014, read, without a note.
  const share = (contentId: number, index: number, secondsAgo: number) =>
    shareNotification(where, company, {
      contentId,
      sharerId: SHARERS[index % SHARERS.length],
      shareId: 7000 + index,
      secondsAgo,
      isRead: index > 3,
      note: SHARE_NOTES[index],
    })
  // Shares are 90 minutes apart, from 5,400 seconds old to 75,600 (21 hours) for the fourteenth.
  const shares = SHARED_CONTENTS.map((contentId, index) => share(contentId, index, (index + 1) * 5400))
  // Fills the list up to `size`: 100 leaves 100 - 14 - 7 = 79 to generate, and the default 0 is
  // clamped to none. The index continues after the fixed shares so that share ids do not repeat.
  const generated = Array.from({ length: Math.max(0, size - SHARED_CONTENTS.length - kinds.length) }, (_, index) =>
    share(
      SHARED_CONTENTS[index % SHARED_CONTENTS.length],
      SHARED_CONTENTS.length + index,
      GENERATED_FROM_SECONDS + index * GENERATED_STEP_SECONDS,
    ),
  )
  // Takes `secondsAgo` out of the seed and turns it into both the timestamp and the age text: 25
  // minutes becomes `company.now` - 1500.
  const others = kinds.map(({ secondsAgo, ...seed }) =>
    buildNotification(where, {
      ...seed,
      id: 0,
      createdAt: company.now - secondsAgo,
      age: relativeAge(secondsAgo),
    }),
  )
  // Numbering has to come last, over the joined list, because the ages of shares and other kinds
  // interleave. With no generated shares the 26-hour-old badge gets 5000 and the 25-minute-old
  // reply 5020.
  return numbered([...shares, ...generated, ...others], FIRST_ID)
}
