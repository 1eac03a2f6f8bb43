/**
 * The sample platform's in-memory state: companies with their members, communities, contents, comments,
 * topics, learning plans, notifications and favourites. Everything is made up and lives only as long as
 * the server process (or until a reset).
 */
import { randomBytes } from 'node:crypto'
import type {
  CommentReply,
  CommunityReply,
  CompanyReply,
  ContentReply,
  NotificationReply,
  OwnUserReply,
  UserReply,
} from '../fixtures/replyTypes'
import type { Site } from '../fixtures/sampleRecords'

export type PasswordRules = {
  password_length_min: number
  password_uppercase_min: number
  password_lowercase_min: number
  password_number_min: number
  password_symbol_min: number
  password_same_char_max: number
  password_repeat_max: number
}

export type Member = {
  user: OwnUserReply
  password: string
  previousPasswords: string[]
  termsAccepted: boolean
  passwordChangeRequired: boolean
  role: string
}

export type ContentState = {
  record: ContentReply
  likedBy: Set<number>
  reportedBy: Set<number>
  viewedBy: Set<number>
  dismissedBy: Set<number>
  /** Top-level comments, oldest first. */
  commentIds: number[]
}

export type CommentState = {
  record: CommentReply
  parentId: number | null
  childIds: number[]
  likedBy: Set<number>
  reportedBy: Set<number>
  /** Seconds since the epoch, for the age in words. */
  createdAt: number
}

export type Question = {
  id: number
  type: 'Question::OneCorrect' | 'Question::ManyCorrect'
  plain_body: string
  answers: { hash_key: string; body: string }[]
  correct: string[]
  /** The key of a picture the question shows (a cover of the media store). */
  pictureKey?: string
}

export type AssessmentState = {
  record: import('../fixtures/replyTypes').FormalAssessmentReply
  questions: Question[]
}

export type TopicState = {
  id: number
  name: string
  createdAt: number
  ownerId: number
  communityIds: number[]
  /** Offered in its community's catalogue, not assigned: left out of the members' own lists and the search. */
  isCatalogueOnly?: boolean
  chapters: { id: number; name: string; contentIds: number[] }[]
  assessment: AssessmentState | null
  /** Results by user: the attempts scored and the last scored result, in per cent and in points. */
  results: Map<
    number,
    {
      attempts: number
      passed: number
      failed: number
      last: { score: number; points: number; passed: boolean } | null
    }
  >
}

export type LearningPlanState = {
  id: number
  title: string
  description: string
  createdAt: number
  topicIds: number[]
  communityIds: number[]
  deadline: string | null
  /** Offered in its community's catalogue, not assigned: left out of the members' own lists and the search. */
  isCatalogueOnly?: boolean
  /** Events listed among the plan's items, after its topics. */
  events?: Array<{ id: number; name: string }>
  /** Contents listed among the plan's items, after its topics. */
  contentIds?: number[]
  /** The member's progress as the platform keeps it, for a plan not worked out from the topics' views. */
  progress?: number
  /** "disabled" hides the deadline; absent with a deadline, "upcoming". */
  deadlineState?: string
  /** When a completed plan starts over. */
  resetDate?: string | null
}

export type Attempt = { id: number; topicId: number; userId: number; polls: number; scored: boolean }

export type FavouriteState = {
  id: number
  favourite_id: number
  favourite_type: 'Content' | 'Community' | 'LearningPlan' | 'Topic' | 'User' | 'KorvoEventsApp::Occurrence'
}

/** An occurrence of an event of the company site, which a member can keep as a favourite there. */
export type EventOccurrenceState = { id: number; title: string }

export type Company = {
  subdomain: string
  where: Site
  record: CompanyReply
  settings: Record<string, boolean>
  passwordRules: PasswordRules
  terms: string
  now: number
  users: Map<number, UserReply>
  members: Map<number, Member>
  authTokens: Map<string, number>
  jwts: Map<string, number>
  ssoSessions: Map<string, number>
  communities: Map<number, CommunityReply>
  contents: Map<number, ContentState>
  comments: Map<number, CommentState>
  topics: Map<number, TopicState>
  learningPlans: Map<number, LearningPlanState>
  notifications: Map<number, NotificationReply[]>
  favourites: Map<number, FavouriteState[]>
  eventOccurrences: Map<number, EventOccurrenceState>
  deviceTokens: Map<string, { userId: number; platform: string; packageName: string; environment: string }>
  featured: { contentIds: number[]; enabled: boolean }
  attempts: Map<number, Attempt>
  /** Pictures that members uploaded, by media path. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
  nextId: () => number
  /**
   * Moves on around every request that may change anything (any but GET and HEAD): a view of the data built
   * at one count stays true until the count moves.
   */
  revision: number
}

/** Opaque tokens: random, never derived from anything a client sends. */
export function newToken(prefix: string): string {
  return `${prefix}${randomBytes(24).toString('base64url')}`
}

export function memberByLogin(company: Company, login: string): Member | undefined {
  const wanted = login.trim().toLowerCase()
  for (const member of company.members.values()) {
    if (member.user.username?.toLowerCase() === wanted || member.user.email?.toLowerCase() === wanted) return member
  }
  return undefined
}

export function issueSession(company: Company, userId: number, authToken = newToken('at_')) {
  const jwt = newToken('jwt_')
  company.authTokens.set(authToken, userId)
  company.jwts.set(jwt, userId)
  return { authToken, jwt }
}
