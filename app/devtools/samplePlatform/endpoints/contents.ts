/** Feeds, content detail, social actions, contributions, shares, comments and mentions. */
import type { ApiContext } from '../apiContext'
import {
  errorReply,
  found,
  idList,
  idParam,
  json,
  pageParam,
  paginate,
  route,
  stringField,
  type Query,
  type Route,
} from '../http'
import { relativeAge } from '../relativeAge'
import { commentsOf, commentView, contentView, isListable } from '../views'
import type { Company, ContentState } from '../world'
import { buildComment, buildComposite, buildContent, mediaPath, toSummary } from '../../fixtures/sampleRecords'
import type { ContentType, UserReply } from '../../fixtures/replyTypes'
import { SERVER_MENTION_MARKER } from '../../../features/cards/mentionUtils'

const API = '/api/v4.2'
const PAGE_SIZE = 10

/**
 * Whole seconds, the unit of `created_at_integer` and of the paging cursor it is compared with.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

function contentState(company: Company, id: number): ContentState {
  return found(company.contents.get(id), 'Content')
}

const FIRST_PAGE_SLACK_SECONDS = 10

/**
 * Newest first, only records older than the cursor (whole seconds since the epoch) when one is given. A cursor
 * of the last few seconds is a first page, asked for "now" by a clock that may have read a second or two
 * earlier than this one (a busy machine): it takes in everything, also what was posted within that second.
 */
export function timePage<T extends { created_at_integer: number }>(records: T[], query: Query, perPage = PAGE_SIZE) {
  const cursor = Number(query.get('before_datetime'))
  // If the clock reads 1000, a cursor of 990 or more counts as a first page and filters nothing,
  // while 989 keeps only records created before 989.
  const isFirstPage = cursor >= nowSeconds() - FIRST_PAGE_SLACK_SECONDS
  // An empty cursor converts to 0, which is finite, so the text is tested too; without that
  // nothing would be older than 0 and the page would come back empty. Text that is not a number
  // becomes NaN and gets the newest records.
  const older =
    Number.isFinite(cursor) && query.get('before_datetime') && !isFirstPage
      ? records.filter((r) => r.created_at_integer < cursor)
      : records
  // Sorts a copy, because without a cursor `older` is the caller's own array.
  const sorted = [...older].sort((a, b) => b.created_at_integer - a.created_at_integer)
  // `lastPage` looks at what is left after the cursor, `total` at the full list. With 25 records
  // of which 10 are older than the cursor, a page of 10 is the last one and the total is still 25.
  return { list: sorted.slice(0, perPage), lastPage: sorted.length <= perPage, total: records.length }
}

/** "DD-MM-YYYY" or "DD-MM-YYYY HH:mm:ss" on this machine's clock, as whole seconds since the epoch; NaN otherwise. */
export function filterDateSeconds(text: string): number {
  const match = /^(\d{2})-(\d{2})-(\d{4})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text)
  if (!match) return Number.NaN
  // The time groups are undefined when the text has only a date, and then count as midnight.
  const [day, month, year, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hours, minutes, seconds)
  // `Date` rolls impossible values over instead of refusing them, so the day and month are
  // compared with what was asked. "32-01-2024" turns into 1 February, where 1 is not 32, and an
  // hour of 25 on the 13th lands on the 14th; both give NaN.
  return date.getDate() === day && date.getMonth() === month - 1 ? Math.floor(date.getTime() / 1000) : Number.NaN
}

/**
 * The filter sees the stored state, which holds who viewed or dismissed a content, and only what
 * passes is turned into a view for this member. The array is new on each call, so a caller may
 * sort it in place.
 */
export function listableContents(
  company: Company,
  userId: number,
  filter: (state: ContentState) => boolean = () => true,
) {
  return [...company.contents.values()]
    .filter((state) => isListable(state) && filter(state))
    .map((state) => contentView(company, state, userId))
}

/**
 * Adding or deleting twice changes nothing in a Set, so repeated requests are harmless; handlers
 * pass `on` as true for POST and false for DELETE.
 */
function toggle(set: Set<number>, userId: number, on: boolean) {
  if (on) set.add(userId)
  else set.delete(userId)
}

const PICTURE_SIGNATURES: ReadonlyArray<[string, number[]]> = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
]

/** The picture type its first bytes show: the app declares every file part as form data, not as what it is. */
function pictureType(bytes: Uint8Array): string | null {
  for (const [type, signature] of PICTURE_SIGNATURES) {
    // A file shorter than the signature yields undefined for the bytes it lacks, so it simply does
    // not match.
    if (signature.every((byte, index) => bytes[index] === byte)) return type
  }
  const text = (start: number, end: number) => String.fromCharCode(...bytes.subarray(start, end))
  // WebP can't be a plain prefix in the table: bytes 4 to 7 of a RIFF file hold its size, which
  // differs per file, so the two marks on either side are compared.
  return text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP' ? 'image/webp' : null
}

/** The multipart contribution forms: the fields they share, then the kind's own. */
async function createContent(context: ApiContext, type: ContentType) {
  // Checks what the kinds have in common, builds a base record, then lets the branch for the kind
  // complete it. The content enters `company.contents` only at the end, so a refusal on the way
  // adds no content, though it may have used up an id.
  const userId = context.userId()
  const { company } = context
  const form = context.form
  if (!form) return errorReply(422, 'A multipart form is required.')
  const name = String(form.get('name') ?? '').trim()
  // Unknown ids are dropped rather than refused: "3,999" with no community 999 posts to 3 alone.
  // The form is refused below only when no known community remains.
  const communityIds = String(form.get('community_ids') ?? '')
    .split(',')
    .map(Number)
    .filter((id) => company.communities.has(id))
  if (name === '')
    return errorReply(422, 'Title can’t be blank', { name: ['can’t be blank'], base: 'Title can’t be blank' })
  if (communityIds.length === 0) return errorReply(422, 'Choose at least one community')
  const id = company.nextId()
  const createdAt = nowSeconds()
  const user = found(company.users.get(userId), 'User')
  const record = buildContent(company.where, {
    id,
    name,
    type,
    description: String(form.get('description') ?? ''),
    user,
    communities: communityIds.map((cid) => toSummary(company.communities.get(cid) as { id: number; name: string })),
    createdAt,
    age: relativeAge(1),
    preview: null,
    withExternalUrl: true,
  })
  if (type === 'Content::Article') {
    const body = String(form.get('composite_attributes[body]') ?? '')
    if (body.trim() === '') return errorReply(422, 'The article needs a body')
    record.composite = buildComposite(company.nextId(), createdAt, body)
  }
  if (type === 'ExternalLink') {
    const link = String(form.get('composite_attributes[original_url]') ?? '')
    if (!/^https?:\/\/[^\s]+$/.test(link)) return errorReply(422, 'The link is not a valid address')
    record.download_or_original_url = link
  }
  // The media route passes 'UploadedFile' for videos and photos alike; the form's own type field
  // decides between them, and anything not starting with "video", including a missing field, is
  // handled as a photo.
  if (type === 'Video' || type === 'UploadedFile') {
    const file = form.get('composite_attributes[file]')
    if (!(file instanceof Blob) || file.size === 0) return errorReply(422, 'A file is required')
    const mediaType = String(form.get('composite_attributes[type]') ?? '')
    // The app sends its own kind ("Video" or "UploadedFile"); a media type ("video/mp4") is taken as well.
    if (/^video/i.test(mediaType)) {
      // Replaces the type the record was built with, since the route could not know it was a
      // video. The video's bytes are not kept; the file only has to be present and not empty.
      record.content_type = 'Video'
      record.format = 'video'
      // A new video is still being encoded: lists leave it out, as they do on the platform.
      record.composite = {
        ...buildComposite(company.nextId(), createdAt, ''),
        encoding_status: 'processing',
      } as typeof record.composite
    } else {
      // A photo keeps the bytes it was posted with, and both its picture and its file serve them.
      const bytes = new Uint8Array(await file.arrayBuffer())
      // This `type` hides the parameter of the same name inside the branch: from here on it is the
      // picture's media type, not the kind of content.
      const type = pictureType(bytes)
      if (!type) return errorReply(422, 'The photo must be a JPEG, PNG, GIF or WebP picture')
      const fileName = (file as File).name || 'photo'
      const path = mediaPath(`upload-${id}`, fileName)
      // Stored only once the picture type is recognised, under the path without its query; the
      // record's addresses below use the full path.
      company.uploads.set(path.split('?')[0], { type, bytes })
      record.content_type = 'UploadedFile'
      record.format = 'image'
      record.preview = `${company.where.site}${path}`
      record.download_or_original_url = record.preview
    }
  }
  const state: ContentState = {
    record,
    likedBy: new Set(),
    reportedBy: new Set(),
    viewedBy: new Set(),
    dismissedBy: new Set(),
    commentIds: [],
  }
  // From here on the lists and the detail routes can find the content, since they read the same
  // map.
  company.contents.set(id, state)
  return json(contentView(company, state, userId), 201)
}

const NOTE_LIMIT = 2000

/** The ids of a share's list when every one names someone it may go to; null for anything else. */
function shareIds(value: unknown, isKnown: (id: number) => boolean): number[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  // Only numbers and strings are converted, because `Number` would turn null into 0, true into 1
  // and [5] into 5, and such entries could then pass as ids.
  const ids = value.map((id) => (typeof id === 'number' || typeof id === 'string' ? Number(id) : Number.NaN))
  // Repeats are looked for after conversion, so [5, "5"] becomes [5, 5] and is refused: the set
  // has one entry, the list two. `isInteger` also turns away the NaN of anything unreadable.
  if (!ids.every((id) => Number.isInteger(id) && isKnown(id)) || new Set(ids).size !== ids.length) return null
  return ids
}

/**
 * A share goes to people or to communities, never both, with an optional note. A list with anyone unknown (or
 * the sender), a repeat or a note that is not text is refused whole. A share counts once, however many it reaches.
 */
function share(context: ApiContext) {
  const userId = context.userId()
  const { company, body } = context
  const state = contentState(company, idParam(context, 'contentId'))
  const hasUsers = body.user_ids !== undefined
  // The two sides are equal when both lists are given or both are missing, so one comparison
  // refuses both cases.
  if (hasUsers === (body.community_ids !== undefined)) return errorReply(422, 'Share with people or with communities')
  const ids = hasUsers
    ? shareIds(body.user_ids, (id) => company.users.has(id) && id !== userId)
    : shareIds(body.community_ids, (id) => company.communities.has(id))
  if (!ids) return errorReply(422, hasUsers ? 'Choose people to share with' : 'Choose communities to share with')
  // The note may be left out, but an explicit null is refused because it is not a string. The note
  // is only checked, not stored.
  if (body.note !== undefined && (typeof body.note !== 'string' || body.note.length > NOTE_LIMIT))
    return errorReply(422, `The note must be text of at most ${NOTE_LIMIT} characters`)
  // Comes after every check, so a refused share leaves the count as it was.
  state.record.shares_count += 1
  return json({ total: state.record.shares_count })
}

/**
 * A posted body as the platform keeps it: each mention token of a member becomes their name between the markers
 * the platform writes around a mention, and the member is listed among those mentioned.
 */
function storedBody(company: Company, text: string) {
  // Keyed by id, so a member mentioned twice is listed once, in the order of first mention.
  const mentioned = new Map<number, UserReply>()
  const body = text.replace(/\{@\|(\d+)\|user\}/g, (token, id: string) => {
    const user = company.users.get(Number(id))
    if (!user) return token
    mentioned.set(Number(id), user)
    return `${SERVER_MENTION_MARKER}@${user.name}${SERVER_MENTION_MARKER}`
  })
  return { body, mentionedUsers: [...mentioned.values()] }
}

function comment(context: ApiContext) {
  const { company } = context
  return found(company.comments.get(idParam(context, 'commentId')), 'Comment')
}

/**
 * An empty search matches everyone. Users without an id are left out, as is `except`, which
 * callers set to the asking member so that people don't find themselves.
 */
function searchUsers(company: Company, text: string, except: number | null) {
  const needle = text.trim().toLowerCase()
  return [...company.users.values()].filter(
    (user) => user.id !== null && user.id !== except && (needle === '' || user.name.toLowerCase().includes(needle)),
  )
}

/**
 * The handlers change the company's maps, sets and counters in place, so a like, view or comment
 * shows in the next reply. Views are built per request for the member asking, which is why most
 * handlers start by resolving `userId`.
 */
export const contentRoutes: Route<ApiContext>[] = [
  route('GET', `${API}/company/featured`, (context) => {
    const userId = context.userId()
    const { contentIds, enabled } = context.company.featured
    // Keeps the order of the featured list and skips ids that no longer have a content. The
    // enabled flag is only passed on: the items are sent even when it is false.
    const items = contentIds.flatMap((id) => {
      const state = context.company.contents.get(id)
      return state ? [contentView(context.company, state, userId)] : []
    })
    return json({ items, featured_content_enabled: enabled })
  }),

  route('GET', `${API}/contents/`, (context) => {
    const page = timePage(listableContents(context.company, context.userId()), context.query)
    return json({ contents: page.list, last_page: page.lastPage, total_count: page.total })
  }),

  route('GET', `${API}/recommended_content`, (context) => {
    const userId = context.userId()
    const filterDate = context.query.get('filter_date')
    // Without a date the lower bound is minus infinity, which lets every creation time through.
    const since = filterDate ? filterDateSeconds(filterDate) : Number.NEGATIVE_INFINITY
    // Any comparison with NaN is false, so without this check a malformed date would look like an
    // empty list instead of an error.
    if (Number.isNaN(since)) return errorReply(422, `filter_date is not a date: ${filterDate}`)
    const all = listableContents(
      context.company,
      userId,
      (s) => !s.dismissedBy.has(userId) && s.record.created_at_integer >= since,
    )
    // Most liked first, and the newer one first among equals. Sorting has to come before paging,
    // or each page would be ordered only within itself.
    all.sort((a, b) => b.likes_count - a.likes_count || b.created_at_integer - a.created_at_integer)
    const { items, lastPage } = paginate(all, pageParam(context.query), PAGE_SIZE)
    return json({ contents: items, last_page: lastPage, total_count: all.length })
  }),

  route('POST', `${API}/contents/:contentId/dismiss`, (context) => {
    contentState(context.company, idParam(context, 'contentId')).dismissedBy.add(context.userId())
    return json({})
  }),

  route('GET', `${API}/contents/:contentId`, (context) => {
    const userId = context.userId()
    const state = contentState(context.company, idParam(context, 'contentId'))
    if (context.query.get('increment_views') === '1') state.record.total_view_count += 1
    const communityId = Number(context.query.get('community_id'))
    return json(contentView(context.company, state, userId, { communityId }))
  }),

  route('GET', `${API}/learning_plans/:planId/contents/:contentId`, (context) => {
    const userId = context.userId()
    const plan = found(context.company.learningPlans.get(idParam(context, 'planId')), 'Learning plan')
    const contentId = idParam(context, 'contentId')
    // A content belongs to the plan either directly or through a chapter of one of its topics; a
    // topic id that is not found counts as not containing it.
    const inPlan =
      (plan.contentIds ?? []).includes(contentId) ||
      plan.topicIds.some((id) =>
        context.company.topics.get(id)?.chapters.some((chapter) => chapter.contentIds.includes(contentId)),
      )
    // Tested before the view is counted, so asking through the wrong plan does not raise the
    // content's view count.
    if (!inPlan) return errorReply(404, 'Content not found in this learning plan')
    const state = contentState(context.company, contentId)
    if (context.query.get('increment_views') === '1') state.record.total_view_count += 1
    return json(contentView(context.company, state, userId, { withComments: true }))
  }),

  route('GET', `${API}/topic_contents/`, (context) => {
    const userId = context.userId()
    const contentId = Number(context.query.get('content_id'))
    const topic = found(context.company.topics.get(Number(context.query.get('topic_id'))), 'Topic')
    if (!topic.chapters.some((chapter) => chapter.contentIds.includes(contentId))) {
      return errorReply(404, 'Content not found in this topic')
    }
    const state = contentState(context.company, contentId)
    // A view counted in a topic is the member's progress there.
    if (context.query.get('increment_views') === '1') {
      state.record.total_view_count += 1
      state.viewedBy.add(userId)
    }
    return json(
      contentView(context.company, state, userId, { withComments: context.query.get('show_comments') === 'true' }),
    )
  }),

  route('POST', `${API}/contents/:contentId/mark_as_viewed`, (context) => {
    // Records progress without raising `total_view_count`, unlike the topic route, which does
    // both.
    contentState(context.company, idParam(context, 'contentId')).viewedBy.add(context.userId())
    return json({})
  }),

  ...(['POST', 'DELETE'] as const).map((method) =>
    route(method, `${API}/contents/:contentId/like`, (context: ApiContext) => {
      const userId = context.userId()
      const state = contentState(context.company, idParam(context, 'contentId'))
      const wasLiked = state.likedBy.has(userId)
      toggle(state.likedBy, userId, method === 'POST')
      // `likes_count` is a number kept beside the set of members, so it moves by the difference
      // instead of being recounted. A first like gives 1 - 0, a repeated one 1 - 1, and taking it
      // back 0 - 1.
      state.record.likes_count += Number(state.likedBy.has(userId)) - Number(wasLiked)
      return json({
        id: state.record.id,
        likes_count: state.record.likes_count,
        liked_by_me: state.likedBy.has(userId),
      })
    }),
  ),

  ...(['POST', 'DELETE'] as const).map((method) =>
    route(method, `${API}/contents/:contentId/complaint`, (context: ApiContext) => {
      const userId = context.userId()
      const state = contentState(context.company, idParam(context, 'contentId'))
      toggle(state.reportedBy, userId, method === 'POST')
      return json({ id: state.record.id, reported_by_me: state.reportedBy.has(userId) })
    }),
  ),

  route('POST', `${API}/contents/question`, (context) => createContent(context, 'Question')),
  route('POST', `${API}/contents/article`, (context) => createContent(context, 'Content::Article')),
  route('POST', `${API}/contents/link`, (context) => createContent(context, 'ExternalLink')),
  route('POST', `${API}/contents/media`, (context) => createContent(context, 'UploadedFile')),

  route('POST', `${API}/contents/:contentId/share`, share),

  route('GET', `${API}/contents/:contentId/share/users`, (context) => {
    const userId = context.userId()
    // Looked up only so that an unknown content is reported; the list of people does not depend on
    // it.
    contentState(context.company, idParam(context, 'contentId'))
    // The page size is capped, so a `limit` of 500 still gives 100.
    const perPage = Math.min(pageParam(context.query, 'limit', 100), 100)
    const { items, lastPage } = paginate(
      searchUsers(context.company, context.query.get('query') ?? '', userId),
      pageParam(context.query),
      perPage,
    )
    return json({ users: items, last_page: lastPage })
  }),

  route('GET', `${API}/contents/:contentId/share/communities`, (context) => {
    context.userId()
    contentState(context.company, idParam(context, 'contentId'))
    const needle = (context.query.get('query') ?? '').toLowerCase()
    const matches = [...context.company.communities.values()].filter((c) => c.name.toLowerCase().includes(needle))
    const perPage = Math.min(pageParam(context.query, 'limit', 100), 100)
    const { items, lastPage } = paginate(matches, pageParam(context.query), perPage)
    return json({ communities: items, last_page: lastPage })
  }),

  route('GET', `${API}/contents/:contentId/comments`, (context) => {
    const userId = context.userId()
    const state = contentState(context.company, idParam(context, 'contentId'))
    return json({ comments: commentsOf(context.company, state, userId, idList(context.query.list('community_ids'))) })
  }),

  route('POST', `${API}/contents/:contentId/comments`, (context) => {
    const userId = context.userId()
    const { company } = context
    const state = contentState(company, idParam(context, 'contentId'))
    const text = stringField(context.body, 'comment') ?? ''
    // Only the test uses the trimmed text; the comment is stored with its spaces.
    if (text.trim() === '') return errorReply(422, 'Comment can’t be blank')
    // The loose comparison treats a missing `parent_id` and an explicit null alike, as a comment
    // at the top level.
    const parentId = context.body.parent_id == null ? null : Number(context.body.parent_id)
    // `parent` is undefined both for a top-level comment and for an unknown id, so the check below
    // starts from `parentId`. A parent must be on the same content, not deleted and not itself a
    // reply, which keeps threads one level deep.
    const parent = parentId === null ? undefined : company.comments.get(parentId)
    if (
      parentId !== null &&
      (!parent || parent.record.content_id !== state.record.id || parent.parentId !== null || parent.record.deleted)
    ) {
      return errorReply(422, 'The comment to reply to does not exist')
    }
    const communityId = context.body.community_id == null ? null : Number(context.body.community_id)
    const id = company.nextId()
    const createdAt = nowSeconds()
    company.comments.set(id, {
      record: buildComment({
        id,
        contentId: state.record.id,
        contentName: state.record.name,
        user: found(company.users.get(userId), 'User'),
        ...storedBody(company, text),
        age: relativeAge(1),
        createdAt,
        parentId,
        contextCommunityId: Number.isInteger(communityId) ? communityId : null,
      }),
      parentId,
      childIds: [],
      likedBy: new Set(),
      reportedBy: new Set(),
      createdAt,
    })
    // A comment is listed in one place: a reply under its parent, any other under the content.
    // Listing a reply in both would make it a top-level comment too.
    if (parent) parent.childIds.push(id)
    else state.commentIds.push(id)
    return json(
      {
        comment: commentView(
          company,
          company.comments.get(id) as NonNullable<ReturnType<typeof company.comments.get>>,
          userId,
        ),
      },
      201,
    )
  }),

  ...(['POST', 'DELETE'] as const).map((method) =>
    route(method, `${API}/contents/:contentId/comments/:commentId/like`, (context: ApiContext) => {
      const userId = context.userId()
      const state = comment(context)
      toggle(state.likedBy, userId, method === 'POST')
      // Comment likes have no separate counter as contents do; the size of the set is the count.
      return json({ id: state.record.id, likes_count: state.likedBy.size, liked_by_me: state.likedBy.has(userId) })
    }),
  ),

  ...(['POST', 'DELETE'] as const).map((method) =>
    route(method, `${API}/contents/:contentId/comments/:commentId/complaint`, (context: ApiContext) => {
      const userId = context.userId()
      const state = comment(context)
      toggle(state.reportedBy, userId, method === 'POST')
      return json({ id: state.record.id, reported_by_me: state.reportedBy.has(userId) })
    }),
  ),

  route('GET', `${API}/searches/mentionable/users`, (context) => {
    const userId = context.userId()
    const { company, query } = context
    // Looks up given ids instead of searching: no paging, unknown ids are left out, the asking
    // member may be included, and the order is that of the directory, not of the request.
    if (query.has('user_ids')) {
      const wanted = new Set(idList(query.list('user_ids')))
      return json({ items: [...company.users.values()].filter((u) => u.id !== null && wanted.has(u.id)) })
    }
    const perPage = pageParam(query, 'per_page', 10)
    const { items, lastPage } = paginate(
      searchUsers(company, query.get('query') ?? '', userId),
      pageParam(query),
      perPage,
    )
    return json({ items, last_page: lastPage })
  }),
]
