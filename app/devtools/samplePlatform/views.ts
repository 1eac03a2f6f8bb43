/** Records as one member sees them: their likes, reports, views, favourites and progress filled in. */
import type {
  CommentReply,
  CommunityReply,
  ContentReply,
  LearningPlanItem,
  LearningPlanReply,
  TopicReply,
} from '../fixtures/replyTypes'
import { buildChapter, buildPlanItem, buildTopic, mediaAddress, noVideo, timestamp } from '../fixtures/sampleRecords'
import { relativeAge } from './relativeAge'
import type { Company, CommentState, ContentState, LearningPlanState, TopicState } from './world'

export function favouriteIdOf(company: Company, userId: number, type: string, entityId: number): number | null {
  const entry = company.favourites.get(userId)?.find((f) => f.favourite_type === type && f.favourite_id === entityId)
  return entry ? entry.id : null
}

// A comment's view for the member who last asked, while the data has not changed: a long conversation is
// viewed with every reply of it again at each request otherwise.
const commentViews = new WeakMap<CommentState, { revision: number; userId: number; view: CommentReply }>()

export function commentView(company: Company, state: CommentState, userId: number): CommentReply {
  const kept = commentViews.get(state)
  if (kept && kept.revision === company.revision && kept.userId === userId) return kept.view
  const view = viewOfComment(company, state, userId)
  commentViews.set(state, { revision: company.revision, userId, view })
  return view
}

function viewOfComment(company: Company, state: CommentState, userId: number): CommentReply {
  return {
    ...state.record,
    can_delete: state.record.user.id === userId,
    liked_by_me: state.likedBy.has(userId),
    likes_count: state.likedBy.size,
    reported_by_me: state.reportedBy.has(userId),
    mentioned_users: state.record.mentioned_users ?? [],
    children: state.childIds.flatMap((id) => {
      const child = company.comments.get(id)
      return child ? [commentView(company, child, userId)] : []
    }),
  }
}

/** Top-level comments newest first, each with its replies oldest first; deleted ones too, marked so. */
export function commentsOf(company: Company, content: ContentState, userId: number, communityIds: number[] = []) {
  return topLevelComments(company, content, communityIds).map((state) => commentView(company, state, userId))
}

function topLevelComments(company: Company, content: ContentState, communityIds: number[] = []): CommentState[] {
  return content.commentIds
    .map((id) => company.comments.get(id))
    .filter((state): state is CommentState => Boolean(state))
    .filter(
      (state) =>
        communityIds.length === 0 ||
        state.record.context_community_id === null ||
        communityIds.includes(state.record.context_community_id),
    )
    .sort((a, b) => b.createdAt - a.createdAt)
}

function countComments(company: Company, ids: readonly number[]): number {
  return ids.reduce((sum, id) => sum + 1 + countComments(company, company.comments.get(id)?.childIds ?? []), 0)
}

export function contentView(
  company: Company,
  state: ContentState,
  userId: number,
  options: { withComments?: boolean; communityId?: number } = {},
): ContentReply {
  // Only the newest comment is viewed unless the whole conversation is asked for: a long one takes a while.
  const latest = topLevelComments(company, state).find((comment) => !comment.record.deleted)
  // Every member is in every community here, so all of a content's communities are the member's too; the one
  // asked for is the context when the content is in it, else the first.
  const { communities } = state.record
  const context = communities.find((community) => community.id === options.communityId) ?? communities[0] ?? null
  const record: ContentReply = {
    ...state.record,
    mutual_community_ids: communities.map((community) => community.id),
    context_community: context ? { id: context.id, name: context.name } : null,
    liked_by_me: state.likedBy.has(userId),
    reported_by_me: state.reportedBy.has(userId),
    viewed: state.viewedBy.has(userId),
    comments_count: countComments(company, state.commentIds),
    favourite_id: favouriteIdOf(company, userId, 'Content', state.record.id),
    latest_parent_comment: latest ? commentView(company, latest, userId) : null,
    comments: options.withComments ? commentsOf(company, state, userId) : [],
  }
  return record
}

/** Feeds and lists leave out videos whose files are not encoded yet. */
export function isListable(state: ContentState): boolean {
  const composite = state.record.composite as { encoding_status?: string } | null
  return state.record.content_type !== 'Video' || composite?.encoding_status === 'encoded'
}

export function communityView(company: Company, community: CommunityReply, userId: number): CommunityReply {
  return { ...community, favourite_id: favouriteIdOf(company, userId, 'Community', community.id) }
}

function topicContentIds(topic: TopicState): number[] {
  return topic.chapters.flatMap((chapter) => chapter.contentIds)
}

/** How many of the topic's contents the member has viewed, and how many there are. */
export function topicProgress(company: Company, topic: TopicState, userId: number) {
  const ids = topicContentIds(topic)
  const viewed = ids.filter((id) => company.contents.get(id)?.viewedBy.has(userId)).length
  return { viewed, total: ids.length, percent: ids.length === 0 ? 0 : Math.round((viewed / ids.length) * 1e5) / 1e3 }
}

export function topicView(company: Company, topic: TopicState, userId: number): TopicReply {
  const owner = company.users.get(topic.ownerId)
  const chapters = topic.chapters.map((chapter) =>
    buildChapter(
      chapter.id,
      chapter.name,
      chapter.contentIds.flatMap((id) => {
        const state = company.contents.get(id)
        return state ? [{ ...noVideo(), ...contentView(company, state, userId) }] : []
      }),
    ),
  )
  const progress = topicProgress(company, topic, userId)
  const results = topic.results.get(userId)
  const abandoned = abandonedAttempts(company, topic.id, userId)
  const record = buildTopic(company.where, {
    id: topic.id,
    name: topic.name,
    age: relativeAge(Math.floor(Date.now() / 1000) - topic.createdAt),
    user: owner as NonNullable<typeof owner>,
    chapters,
    formalAssessment: topic.assessment?.record ?? null,
  })
  return {
    ...record,
    progress: progressText(progress),
    content_ids: topicContentIds(topic),
    formal_assessment_stats:
      results || abandoned > 0
        ? {
            completed_count: results?.attempts ?? 0,
            expired_count: 0,
            uncompleted_count: abandoned,
            last_completion_score: results?.last?.points ?? null,
          }
        : null,
    last_formal_assessment_result: results?.last
      ? {
          score: results.last.points,
          result_data: { passed: results.last.passed, score_percentage: results.last.score },
        }
      : null,
  }
}

/** Attempts the member started at the topic's assessment and never had scored: they count as abandoned. */
export function abandonedAttempts(company: Company, topicId: number, userId: number): number {
  return [...company.attempts.values()].filter(
    (attempt) => attempt.topicId === topicId && attempt.userId === userId && !attempt.scored,
  ).length
}

/** A plan's item as the platform gives it: a topic's progress in the "viewed / total" text of its own records. */
type PlanItemView = Omit<LearningPlanItem, 'progress'> & { progress: number | string }

/** A topic's progress as its records and its plans' items give it: "viewed / total". */
const progressText = ({ viewed, total }: { viewed: number; total: number }) => `${viewed} / ${total}`

function planItemView(company: Company, topic: TopicState, userId: number): PlanItemView {
  const progress = topicProgress(company, topic, userId)
  return {
    ...buildPlanItem(company.where, {
      id: topic.id,
      name: topic.name,
      progress: progress.percent,
      createdAt: topic.createdAt,
      formalAssessment: topic.assessment?.record ?? null,
    }),
    progress: progressText(progress),
    content_ids: topicContentIds(topic),
  }
}

/** An event the plan lists beside its topics, which the app leaves out of the plan. */
function planEventView(plan: LearningPlanState, event: { id: number; name: string }): LearningPlanItem {
  return {
    id: event.id,
    type: 'Content',
    content_type: 'Event',
    name: event.name,
    created_at: timestamp(plan.createdAt),
    updated_at: timestamp(plan.createdAt),
    progress: 0,
    thumbnail_url: '',
    formal_assessment_enabled: false,
    formal_assessment: null,
  }
}

/** A content the plan lists beside its topics. */
function planContentView(state: ContentState): LearningPlanItem {
  return {
    id: state.record.id,
    type: 'Content',
    content_type: state.record.content_type,
    name: state.record.name,
    // The content's own times, as timestamps.
    created_at: timestamp(state.record.created_at_integer),
    updated_at: timestamp(state.record.created_at_integer),
    progress: 0,
    thumbnail_url: state.record.preview ?? '',
    formal_assessment_enabled: false,
    formal_assessment: null,
  }
}

function planProgress(company: Company, plan: LearningPlanState, userId: number): number {
  if (plan.progress !== undefined) return plan.progress
  const topics = plan.topicIds.flatMap((id) => company.topics.get(id) ?? [])
  if (topics.length === 0) return 0
  const sum = topics.reduce((total, topic) => total + topicProgress(company, topic, userId).percent, 0)
  return Math.round((sum / topics.length) * 1e4) / 1e4
}

export type PlanStatus = 'not_started' | 'in_progress' | 'completed'

export function planStatus(company: Company, plan: LearningPlanState, userId: number): PlanStatus {
  const progress = planProgress(company, plan, userId)
  return progress === 0 ? 'not_started' : progress >= 100 ? 'completed' : 'in_progress'
}

export function planView(
  company: Company,
  plan: LearningPlanState,
  userId: number,
): Omit<LearningPlanReply, 'items'> & { items: PlanItemView[] } {
  return {
    id: plan.id,
    title: plan.title,
    description: plan.description,
    created_at: timestamp(plan.createdAt),
    updated_at: timestamp(plan.createdAt + 86_400),
    items: [
      ...plan.topicIds.flatMap((id) => {
        const topic = company.topics.get(id)
        return topic ? [planItemView(company, topic, userId)] : []
      }),
      ...(plan.contentIds ?? []).flatMap((id) => {
        const state = company.contents.get(id)
        return state ? [planContentView(state)] : []
      }),
      ...(plan.events ?? []).map((event) => planEventView(plan, event)),
    ],
    progress: planProgress(company, plan, userId),
    thumbnail_url: mediaAddress(company.where.site, `plan-${plan.id}`, 'plan.jpg'),
    expiration_info: {
      deadline_state: plan.deadlineState ?? (plan.deadline ? 'upcoming' : null),
      deadline_date: plan.deadline,
      reset_date: plan.resetDate ?? null,
    },
  }
}
