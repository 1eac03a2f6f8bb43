/** Communities, search, notifications, favourites and other people's profiles. */
import type { ApiContext } from '../apiContext'
import { errorReply, found, idList, idParam, json, pageParam, paginate, route, type Route } from '../http'
import { communityView, favouriteIdOf, planView, topicView } from '../views'
import type { Company, FavouriteState } from '../world'
import { listableContents, timePage } from './contents'
import { topicsPage } from './learning'
import { timestamp, toSearchItem } from '../../fixtures/sampleRecords'
import type { SearchItem } from '../../fixtures/replyTypes'

const API = '/api/v4.2'
/** How many favourites a member keeps; the next add is refused with the limit's error. */
export const MAX_FAVOURITES = 100
/**
 * The types that can be added through the API. Each needs a table of the same name in
 * entityExists, or its adds are refused as unknown.
 */
const FAVOURITE_TYPES = ['Content', 'Community', 'LearningPlan', 'Topic', 'User'] as const
/** Favourites of event occurrences are made on the company site's events pages, never through this API. */
const EVENT_OCCURRENCE = 'KorvoEventsApp::Occurrence'

function community(context: ApiContext) {
  return found(context.company.communities.get(idParam(context, 'communityId')), 'Community')
}

/**
 * Lists the company's communities whose name contains the query, ignoring case. Without a query
 * the needle is empty, and since every string contains the empty string, all communities match.
 */
function communitiesPage(context: ApiContext) {
  const userId = context.userId()
  const needle = (context.query.get('query') ?? '').trim().toLowerCase()
  const all = [...context.company.communities.values()].filter((c) => c.name.toLowerCase().includes(needle))
  const page = pageParam(context.query)
  const { items, lastPage } = paginate(all, page, 10)
  return json({
    communities: items.map((c) => communityView(context.company, c, userId)),
    last_page: lastPage,
    total_count: all.length,
    page,
  })
}

/**
 * Drops the host and keeps the path and query string. The URL constructor throws on a relative or
 * empty address, so callers have to pass a whole one.
 */
const path = (address: string) => {
  const url = new URL(address)
  return url.pathname + url.search
}

/** Everything the member could find, in the search index's form, by search class. */
function searchIndex(company: Company, userId: number): SearchItem[] {
  // One timestamp for every entry made by plain, so sorting by date leaves those entries tied with
  // each other.
  const epoch = timestamp(company.now)
  // Fills an entry with neutral defaults; extra is spread last so that it can replace any of them.
  // The type also builds the link: topic 12 becomes /topics/12. The picture goes through path even
  // for people, whose main_image is replaced afterwards, so an avatar must be a whole address too.
  const plain = (
    id: number,
    type: string,
    title: string,
    picture: string,
    extra: Partial<SearchItem> = {},
  ): SearchItem => ({
    id,
    type,
    content_class: type === 'user' ? 'User' : type === 'community' ? 'Community' : 'Content',
    title,
    description: '',
    url: type === 'user' ? `/users/${id}` : `/${type}s/${id}`,
    thumbnail_class: type,
    preview_path: null,
    main_image: path(picture),
    creator: { name: '', photo: '', path: '' },
    views_count: 0,
    likes_count: 0,
    comments_count: 0,
    shares_count: 0,
    ratio: 0,
    created_at: epoch,
    ...extra,
  })
  // The order of the groups matters for ties, because Array.sort is stable: entries from plain all
  // have ratio 0 and keep this order among themselves when sorted by score. Users without an id
  // are skipped, as they could be neither linked nor opened.
  return [
    ...listableContents(company, userId).map((content) => toSearchItem(content, content.likes_count % 19)),
    // A person's picture is a whole address, as avatars are everywhere else; other pictures are site paths.
    ...[...company.users.values()].flatMap((u) =>
      u.id === null
        ? []
        : [{ ...plain(u.id, 'user', u.name, u.big_avatar_url, { email: u.email }), main_image: u.big_avatar_url }],
    ),
    ...[...company.communities.values()].map((c) =>
      plain(c.id, 'community', c.name, c.image_url, {
        members_count: c.members_count,
        description: `${c.contents_count} contents shared by its members`,
      }),
    ),
    ...[...company.topics.values()]
      .filter((t) => !t.isCatalogueOnly)
      .map((t) => {
        // Built once and used for the picture and both counts in the description. The figures
        // below are derived from the topic's id, so they stay the same on each request: id 10
        // gives 79 views, 3 likes, 2 comments and 1 share.
        const topic = topicView(company, t, userId)
        return plain(t.id, 'topic', t.name, topic.large_image_url, {
          description: `${topic.contents_count} contents in ${topic.chapters.length} chapters`,
          views_count: 40 + (t.id % 7) * 13,
          likes_count: 3 + (t.id % 5),
          comments_count: t.id % 4,
          shares_count: t.id % 3,
        })
      }),
    ...[...company.learningPlans.values()]
      .filter((p) => !p.isCatalogueOnly)
      .map((p) =>
        plain(p.id, 'learningplan', p.title, planView(company, p, userId).thumbnail_url, {
          thumbnail_class: 'learning-plan',
        }),
      ),
  ]
}

/** What the favourites list shows of a favourite's entity; picture addresses are whole, as the platform gives them. */
function favouriteEntity(company: Company, entry: FavouriteState, userId: number) {
  const id = entry.favourite_id
  // Each case gives the same set of fields, whatever the entity is. When the entity is no longer
  // in its table the result is null or undefined, and the favourites list leaves that entry out.
  switch (entry.favourite_type) {
    case 'Content': {
      const state = company.contents.get(id)
      if (!state) return null
      const r = state.record
      return {
        title: r.name,
        type: r.content_type.toLowerCase(),
        thumbnail_class: r.format,
        preview_path: r.preview,
        main_image: null,
        creator: { name: r.user.name },
      }
    }
    case 'Community': {
      const c = company.communities.get(id)
      return (
        c && {
          title: c.name,
          type: 'community',
          thumbnail_class: 'community',
          preview_path: null,
          main_image: c.image_url,
          creator: { name: c.creator.name },
        }
      )
    }
    // The owner is looked up by id, and an owner who isn't among the users gives an empty creator
    // name instead of failing the whole list.
    case 'Topic': {
      const t = company.topics.get(id)
      return (
        t && {
          title: t.name,
          type: 'topic',
          thumbnail_class: 'topic',
          preview_path: null,
          main_image: topicView(company, t, userId).large_image_url,
          creator: { name: company.users.get(t.ownerId)?.name ?? '' },
        }
      )
    }
    // The two spellings are deliberate values for different fields, the same pair that the search
    // index uses for plans: "learningplan" as the type and "learning-plan" as the thumbnail class.
    case 'LearningPlan': {
      const p = company.learningPlans.get(id)
      return (
        p && {
          title: p.title,
          type: 'learningplan',
          thumbnail_class: 'learning-plan',
          preview_path: null,
          main_image: planView(company, p, userId).thumbnail_url,
          creator: null,
        }
      )
    }
    case 'User': {
      const u = company.users.get(id)
      // A person is listed under their own name, without a creator.
      return (
        u && {
          title: u.name,
          type: 'user',
          thumbnail_class: 'user',
          preview_path: null,
          main_image: u.big_avatar_url,
          creator: null,
        }
      )
    }
    // The add route doesn't accept this type, but such entries can already be in a member's list,
    // so they have to be shown here and can be removed by id.
    case EVENT_OCCURRENCE: {
      const o = company.eventOccurrences.get(id)
      return (
        o && {
          title: o.title,
          type: 'events',
          thumbnail_class: 'events',
          preview_path: null,
          main_image: null,
          creator: null,
        }
      )
    }
  }
}

/**
 * Looks the id up in the table named by the type. The add route compares the type with
 * FAVOURITE_TYPES before calling this.
 */
function entityExists(company: Company, type: string, id: number): boolean {
  const tables: Record<string, Map<number, unknown>> = {
    Content: company.contents,
    Community: company.communities,
    LearningPlan: company.learningPlans,
    Topic: company.topics,
    User: company.users,
  }
  return tables[type]?.has(id) ?? false
}

/** Favourites belong to the signed-in member only. */
function ownFavourites(context: ApiContext) {
  const userId = context.userId()
  // A null list tells the caller that the path names another member; each route turns it into a
  // 403 with its own wording.
  if (idParam(context, 'userId') !== userId) return { userId, list: null }
  const list = context.company.favourites.get(userId) ?? []
  // Stores the list even when it was just created. The add and delete routes change the returned
  // array in place, so a new list that wasn't stored would lose its first favourite.
  context.company.favourites.set(userId, list)
  return { userId, list }
}

export const peopleRoutes: Route<ApiContext>[] = [
  route('GET', `${API}/communities/recently_contributed`, (context) => {
    const userId = context.userId()
    // A set, because several contents by the member can be posted in the same community.
    const ids = new Set(
      [...context.company.contents.values()]
        .filter((s) => s.record.user.id === userId)
        .flatMap((s) => s.record.communities.map((c) => c.id)),
    )
    // A member who has posted in no community gets the first three of the company instead of an
    // empty list. The order is that of the communities map.
    const list = [...context.company.communities.values()].filter((c) => ids.has(c.id) || ids.size === 0).slice(0, 3)
    return json({ communities: list.map((c) => communityView(context.company, c, userId)) })
  }),

  route('GET', `${API}/communities/my`, communitiesPage),

  route('GET', `${API}/communities/:communityId`, (context) =>
    json(communityView(context.company, community(context), context.userId())),
  ),

  route('GET', `${API}/communities/:communityId/contents`, (context) => {
    const userId = context.userId()
    const { id } = community(context)
    // Two conditions apply: the content has to be listable for this member and posted in this
    // community.
    const posted = listableContents(context.company, userId, (s) => s.record.communities.some((c) => c.id === id))
    const page = timePage(posted, context.query)
    return json({ contents: page.list, last_page: page.lastPage, total_count: page.total })
  }),

  route('GET', `${API}/communities/:communityId/learning_plans`, (context) => {
    const userId = context.userId()
    const { id } = community(context)
    // Unlike the member's own plan list, this one doesn't filter out catalogue-only plans;
    // belonging to the community is enough. The topics route below works the same way.
    const all = [...context.company.learningPlans.values()].filter((p) => p.communityIds.includes(id))
    const { items, lastPage } = paginate(all, pageParam(context.query), 10)
    return json({
      learning_plans: items.map((p) => planView(context.company, p, userId)),
      last_page: lastPage,
      total_count: all.length,
    })
  }),

  route('GET', `${API}/communities/:communityId/topics`, (context) => {
    const userId = context.userId()
    const { id } = community(context)
    const all = [...context.company.topics.values()].filter((t) => t.communityIds.includes(id))
    return json(topicsPage(context.company, all, userId, pageParam(context.query)))
  }),

  route('GET', '/api/v3.0/search', (context) => {
    const userId = context.userId()
    const { query } = context
    const needle = (query.get('q') ?? '').trim().toLowerCase()
    // The platform takes articles by "article", while their items carry the type "content::article".
    const classes = query.list('class_names').map((c) => (c === 'article' ? 'content::article' : c.toLowerCase()))
    const sorting = query.get('sorting') ?? 'score'
    // No class names means all classes, and an empty needle matches everything. Title and
    // description are searched as one text, so a community can be found by the words of its
    // generated description.
    const hits = searchIndex(context.company, userId).filter(
      (item) =>
        (classes.length === 0 || classes.includes(item.type)) &&
        (needle === '' || `${item.title} ${item.description}`.toLowerCase().includes(needle)),
    )
    // All three sorts put the highest first. Dates are compared as text, points are likes plus
    // views (3 likes and 79 views make 82), and any other sorting value falls back to the ratio.
    if (sorting === 'created_at') hits.sort((a, b) => b.created_at.localeCompare(a.created_at))
    else if (sorting === 'points') hits.sort((a, b) => b.likes_count + b.views_count - (a.likes_count + a.views_count))
    else hits.sort((a, b) => b.ratio - a.ratio)
    const page = pageParam(query)
    const { items, lastPage } = paginate(hits, page, 10)
    // The reply has no total or last_page. The client knows that more hits follow by the presence
    // of next_page.
    return json(lastPage ? { items } : { items, next_page: page + 1 })
  }),

  route('GET', `${API}/notifications`, (context) => {
    const userId = context.userId()
    // A member without an entry in the notifications map gets an empty page, not an error.
    const page = timePage(context.company.notifications.get(userId) ?? [], context.query)
    return json({ notifications: page.list, last_page: page.lastPage, total_count: page.total })
  }),

  route('PUT', `${API}/notifications/:notificationId/mark_as_read`, (context) => {
    const userId = context.userId()
    const id = idParam(context, 'notificationId')
    // Only the member's own list is searched, so the id of someone else's notification counts as
    // not found.
    const notification = found(
      context.company.notifications.get(userId)?.find((n) => n.id === id),
      'Notification',
    )
    // Changes the stored notification itself, so the next list shows it as read. Marking it again
    // succeeds and moves read_at to the current time.
    notification.is_read = true
    notification.read_at = new Date().toISOString()
    return json({})
  }),

  route('GET', `${API}/users/:userId`, (context) => {
    context.userId()
    return json(found(context.company.users.get(idParam(context, 'userId')), 'User'))
  }),

  route('GET', `${API}/users/:userId/contents`, (context) => {
    const viewer = context.userId()
    const authorId = idParam(context, 'userId')
    // Called just for the check: without it an unknown author would look like a member who has
    // shared nothing.
    found(context.company.users.get(authorId), 'User')
    // The viewer decides which contents may be listed and the author which of them are kept.
    // Sorting newest first has to come before paging, or each page would be ordered only within
    // itself.
    const all = listableContents(context.company, viewer, (s) => s.record.user.id === authorId).sort(
      (a, b) => b.created_at_integer - a.created_at_integer,
    )
    const { items, lastPage } = paginate(all, pageParam(context.query), 10)
    return json({ contents: items, last_page: lastPage, total_count: all.length })
  }),

  route('GET', '/api/v4.1/users/:userId/favourites', (context) => {
    const { userId, list } = ownFavourites(context)
    if (!list) return errorReply(403, 'You can only see your own favourites')
    // Favourites whose entity has gone are removed before paging, so pages stay full and
    // total_count matches what can be shown. They remain stored and still count towards the limit.
    const records = list.flatMap((entry) => {
      const favourite = favouriteEntity(context.company, entry, userId)
      return favourite ? [{ ...entry, favourite }] : []
    })
    const { items, lastPage } = paginate(records, pageParam(context.query), pageParam(context.query, 'per_page', 15))
    return json({ items, last_page: lastPage, total_count: records.length })
  }),

  route('POST', '/api/v4.1/users/:userId/favourites', (context) => {
    const { userId, list } = ownFavourites(context)
    if (!list) return errorReply(403, 'You can only change your own favourites')
    const type = String(context.body.favourite_type ?? '')
    // Takes the first id only; one request adds one favourite.
    const [entityId] = idList(context.body.favourite_id)
    if (!(FAVOURITE_TYPES as readonly string[]).includes(type) || !entityExists(context.company, type, entityId)) {
      return errorReply(422, 'Unknown favourite')
    }
    const existing = favouriteIdOf(context.company, userId, type, entityId)
    // Adding the same entity twice gives back the first favourite's id with the default status
    // instead of a 201. This comes before the limit check, so a member with a full list can still
    // repeat an add.
    if (existing !== null) return json({ id: existing, favourite_id: entityId, favourite_type: type })
    // With 99 favourites one more is accepted and makes 100; the next new one is refused.
    if (list.length >= MAX_FAVOURITES) {
      return errorReply(422, 'Too many favourites', {
        base: [{ error_key: 'max_favourites_reached', message: `You can keep at most ${MAX_FAVOURITES} favourites` }],
      })
    }
    const entry: FavouriteState = {
      id: context.company.nextId(),
      favourite_id: entityId,
      favourite_type: type as FavouriteState['favourite_type'],
    }
    // Added at the front so the list reads newest first, in the same array that ownFavourites
    // stored.
    list.unshift(entry)
    return json(entry, 201)
  }),

  route('DELETE', '/api/v4.1/users/:userId/favourites/:favouriteId', (context) => {
    const { list } = ownFavourites(context)
    if (!list) return errorReply(403, 'You can only change your own favourites')
    const id = idParam(context, 'favouriteId')
    // Matches the favourite's own id, the one returned by the add route, not the id of the entity
    // it points to.
    const index = list.findIndex((entry) => entry.id === id)
    // The check has to come before the splice, because an index of -1 would remove the last
    // favourite in the list.
    if (index < 0) return errorReply(404, 'Favourite not found')
    list.splice(index, 1)
    return json({})
  }),
]
