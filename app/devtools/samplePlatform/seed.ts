/**
 * The made-up companies the sample platform starts with: `acme` (password sign-in, the demo member, a
 * member who still has to accept the terms and one who must set a new password) and `globex` (single
 * sign-on forced). Records are built with the same builders as the fixture samples.
 */
import type { CommunityReply, ContentReply, ContentType, UserReply } from '../fixtures/replyTypes'
import {
  buildComment,
  buildCommunity,
  buildComposite,
  buildCompany,
  buildContent,
  buildDeactivatedUser,
  buildFormalAssessment,
  buildUser,
  encodedVideo,
  fileAddress,
  type Site,
} from '../fixtures/sampleRecords'
import { relativeAge } from './relativeAge'
import { ARTICLE_PARAGRAPHS, DESCRIPTIONS, GENERATED_DESCRIPTIONS } from './sampleTexts'
import { addHeldPlans } from './seedLearningPlans'
import { demoNotifications, shareNotifications } from './seedNotifications'
import type { Company, ContentState, FavouriteState, Member, Question, TopicState } from './world'

export type DemoCredentials = { login: string; password: string }

export type CompanySeedOptions = {
  subdomain: string
  where: Site
  /** The password every demo member signs in with. */
  password: string
  /** The profile locale of every demo member. */
  locale: string
  now: number
  /** Fills the feed with generated contents up to this many in all (none are added below the sample's own). */
  feedSize?: number
  /** Gives the newest content this many more comments, older than its own, and its latest comment this many replies. */
  conversationSize?: number
  /** Fills the demo member's notifications with generated older shares up to this many in all. */
  notificationsSize?: number
  /** Gives the demo members a plan of this many generated modules. */
  planSize?: number
  /** Adds the topic "Warehouse handbook" of this many generated contents, ten to a chapter. */
  topicSize?: number
}

const DAY = 86_400

const PEOPLE = [
  { id: 101, given: 'Ada', family: 'Lindqvist' },
  { id: 102, given: 'Bram', family: 'Okafor' },
  { id: 103, given: 'Chloé', family: 'Marchetti', username: 'chloe.marchetti' },
  { id: 104, given: 'Dev', family: 'Raman', email: null },
  { id: 105, given: 'Emi', family: 'Sato' },
  { id: 106, given: 'Farid', family: 'Haddad' },
]

type ContentRow = [
  id: number,
  type: ContentType,
  format: string,
  name: string,
  community: number,
  author: number,
  ageSeconds: number,
]

const CONTENTS: ContentRow[] = [
  [3501, 'Content::Article', 'article', 'How we pack for the winter season', 201, 103, 3 * 3600],
  [3502, 'Question', 'question', 'What is the best way to follow up after a demo?', 202, 102, 22 * 60],
  [3503, 'ExternalLink', 'external-link', 'Five habits of safe drivers', 203, 104, 15 * 60],
  [3504, 'UploadedFile', 'excel', 'Delivery targets by region', 201, 101, 3600],
  [3505, 'Video', 'video', 'Forklift safety in two minutes', 203, 105, 5 * 3600],
  [3506, 'UploadedFile', 'pdf', 'Expense policy 2024', 201, 101, 2 * DAY],
  [3507, 'Content::Article', 'article', 'Meet the support team', 201, 106, 3 * DAY],
  [3508, 'Question', 'question', 'Which pallet wrap do you prefer?', 203, 104, 4 * DAY],
  [3509, 'ExternalLink', 'external-link', 'A guide to active listening', 202, 103, 6 * DAY],
  [3510, 'Video', 'video', 'Quarterly town hall highlights', 201, 101, 8 * DAY],
  [3511, 'Content::Article', 'article', 'Closing the quarter: what worked', 202, 102, 11 * DAY],
  [3512, 'UploadedFile', 'pdf', 'Site safety handbook', 203, 105, 20 * DAY],
  [3513, 'Question', 'question', 'Book suggestions for the summer?', 204, 106, 25 * DAY],
  [3514, 'Video', 'video', 'Lifting technique', 203, 105, 40 * DAY],
  [3515, 'Video', 'video', 'Pallet trucks in practice', 203, 105, 41 * DAY],
  [3516, 'ExternalLink', 'external-link', 'Interview with a safety inspector', 203, 104, 42 * DAY],
  [3517, 'Content::Article', 'article', 'Discovery questions that open doors', 202, 102, 60 * DAY],
  [3518, 'Content::Article', 'article', 'Handling objections calmly', 202, 103, 61 * DAY],
  [3519, 'UploadedFile', 'pdf', 'Pricing conversation cheat sheet', 202, 102, 90 * DAY],
  [3520, 'Content::Article', 'article', 'Our company and values', 201, 101, 200 * DAY],
  [3521, 'ExternalLink', 'external-link', 'Data protection in plain words', 201, 106, 400 * DAY],
  [3522, 'Question', 'question', 'Where did the old intranet go?', 201, 104, 700 * DAY],
  // A course whose package the platform is still unpacking: its player cannot start yet.
  [3526, 'ScormCourse', 'scorm-course', 'Loading bay induction: the interactive course', 201, 104, 800 * DAY],
  [3499, 'ScormCourse', 'scorm-course', 'Fire safety: the interactive course', 203, 105, 40 * 60],
  [3500, 'UploadedFile', 'image', 'Our new loading bay', 201, 106, 90 * 60],
  // The demo member's own posts, so that their card's author line leads to their own profile.
  [3525, 'Question', 'question', 'Who else is new on the evening shift?', 201, 1, 30 * 60],
  [3524, 'Content::Article', 'article', 'My first month in the warehouse', 201, 1, 9 * DAY],
  [3523, 'ExternalLink', 'external-link', 'A podcast on working nights', 204, 1, 30 * DAY],
  // Enough posts by one member that their profile runs to a second page and its header collapses; older
  // posts have lower ids, as on the platform.
  [3308, 'Video', 'video', 'Stacking a pallet safely', 203, 105, 70 * DAY],
  [3307, 'Content::Article', 'article', 'Ladders: the three points of contact', 203, 105, 80 * DAY],
  [3306, 'UploadedFile', 'pdf', 'Lifting checklist', 203, 105, 95 * DAY],
  [3305, 'Question', 'question', 'How do you warm up before a shift?', 203, 105, 110 * DAY],
  [3304, 'Video', 'video', 'Clearing a spill', 203, 105, 130 * DAY],
  [3303, 'ExternalLink', 'external-link', 'Noise at work explained', 203, 105, 150 * DAY],
  [3302, 'Content::Article', 'article', 'What a near miss teaches us', 203, 105, 180 * DAY],
  [3301, 'UploadedFile', 'pdf', 'First aid kit contents', 203, 105, 220 * DAY],
]

const GENERATED_KINDS: ReadonlyArray<[ContentType, string, string]> = [
  ['Content::Article', 'article', 'Notes from the floor'],
  ['Question', 'question', 'A question for the team'],
  ['ExternalLink', 'external-link', 'Worth a read'],
  ['UploadedFile', 'pdf', 'Checklist'],
  ['ScormCourse', 'scorm-course', 'Refresher course'],
  ['UploadedFile', 'image', 'Photo from the site'],
  ['Video', 'video', 'Short clip'],
]

// Generated contents are older than the sample's own, and on the platform an older content has a lower id: lists
// that show the highest id first (a member's profile) then show them newest first, each page after the last.
const FIRST_GENERATED_ID = Math.min(...CONTENTS.map((row) => row[0])) - 1
// Past the ids left below the sample's own, the oldest generated contents count down from here, above every other
// content's id: still lower for older among themselves, though a profile that sorts by id lists them first.
const FIRST_OLDEST_GENERATED_ID = 1_000_000
const MOST_GENERATED = 100_000

const generatedId = (index: number) =>
  index < FIRST_GENERATED_ID ? FIRST_GENERATED_ID - index : FIRST_OLDEST_GENERATED_ID - (index - FIRST_GENERATED_ID)

/** Older contents after the sample's own, one kind after another, each an hour older than the one before. */
function generatedRows(count: number): ContentRow[] {
  const oldest = Math.max(...CONTENTS.map((row) => row[6]))
  if (count > MOST_GENERATED) throw new Error(`At most ${MOST_GENERATED} contents are generated`)
  return Array.from({ length: count }, (_, index) => {
    const [type, format, title] = GENERATED_KINDS[index % GENERATED_KINDS.length]
    const community = 201 + (index % 4)
    const author = PEOPLE[index % PEOPLE.length].id
    return [generatedId(index), type, format, `${title} ${index + 1}`, community, author, oldest + (index + 1) * 3600]
  })
}

/** The large topic's own: its id, and the first ids of its chapters and contents. */
export const HANDBOOK_TOPIC = 739
const FIRST_HANDBOOK_CHAPTER = 9001
const FIRST_HANDBOOK_CONTENT = 20_001
const HANDBOOK_CHAPTER_SIZE = 10

/** The contents of the large topic, in the Warehouse Team's community, one kind after another. */
function handbookRows(count: number): ContentRow[] {
  return Array.from({ length: count }, (_, index) => {
    const [type, format, title] = GENERATED_KINDS[index % GENERATED_KINDS.length]
    return [
      FIRST_HANDBOOK_CONTENT + index,
      type,
      format,
      `${title} ${index + 1}`,
      205,
      PEOPLE[index % PEOPLE.length].id,
      900 * DAY + index * 3600,
    ]
  })
}

/** The large topic's chapters: `count` contents, ten to a chapter. */
function handbookChapters(count: number): [number, string, number[]][] {
  const chapters: [number, string, number[]][] = []
  for (let start = 0; start < count; start += HANDBOOK_CHAPTER_SIZE) {
    const number = start / HANDBOOK_CHAPTER_SIZE + 1
    const ids = Array.from(
      { length: Math.min(HANDBOOK_CHAPTER_SIZE, count - start) },
      (_, i) => FIRST_HANDBOOK_CONTENT + start + i,
    )
    chapters.push([FIRST_HANDBOOK_CHAPTER + number - 1, `Section ${number}`, ids])
  }
  return chapters
}

/** The safety catalogue: one topic and one plan per subject, with the contents of its one chapter. */
const CATALOGUE: ReadonlyArray<[name: string, contentIds: number[]]> = [
  ['Fire safety', [3499, 3512]],
  ['First aid at work', [3301]],
  ['Manual handling', [3306, 3514]],
  ['Working at height', [3307]],
  ['Spills and clean-up', [3304]],
  ['Noise at work', [3303]],
  ['Near misses', [3302]],
  ['Warming up for a shift', [3305]],
  ['Stacking and storage', [3308, 3515]],
  ['Forklift awareness', [3505]],
  ['Inspections', [3516]],
  ['Safe driving', [3503]],
]
const FIRST_CATALOGUE_TOPIC = 741
const FIRST_CATALOGUE_CHAPTER = 841
const FIRST_CATALOGUE_PLAN = 611

/** A video still being encoded: the feeds leave it out until it is ready. */
const PROCESSING_VIDEO = 3510

/** A course the platform has not unpacked yet. */
const PROCESSING_COURSE = 3526

/** Contents posted in more communities than their own; each community has comments of its own. */
const MORE_COMMUNITIES: Readonly<Record<number, number[]>> = { 3502: [201, 204] }

/** The content every article links to (and the first article, which that one links to). */
const LINKED_CONTENT = 3507
const FIRST_ARTICLE = 3501

const ARTICLE_BODY = (id: number, name: string, linkedId: number) => {
  const [first, second] = ARTICLE_PARAGRAPHS[id] ?? ARTICLE_PARAGRAPHS[FIRST_ARTICLE]
  return (
    `<h2>${name}</h2><p>${first}</p>` +
    `<p><strong>${second}</strong> The <a href="/terms">terms</a> of the site apply to what you share.</p>` +
    '<ul><li>Ask your team lead</li><li>Share it in your community</li></ul>' +
    `<p>Read on in <a href="/contents/${linkedId}" data-testid="article_content_link">another content</a>.</p>`
  )
}

/** The articles of the learning topics: their pages link pictures and a style sheet, as articles downloaded for offline reading do. */
const ILLUSTRATED_ARTICLES: ReadonlySet<number> = new Set([3517, 3518, 3520])

/**
 * The pictures and style sheet an illustrated article links: uploads of the company site (one without an
 * extension, versioned by "?sha="), and a picture and a script on another site; one element a line, as an
 * editor writes them.
 */
const ILLUSTRATIONS = (elsewhere: string) =>
  '\n<link href="uploads/styles/article.css" rel="stylesheet">' +
  '\n<p><img src="uploads/pictures/team-briefing.png" alt="The team at the morning briefing"></p>' +
  '\n<p><img src="uploads/pictures/loading-bay?sha=5d1e" alt="The loading bay after the refit"></p>' +
  `\n<p><img src="${elsewhere}/pictures/route-map.png" alt="This week’s delivery routes"></p>` +
  `\n<script src="${elsewhere}/widgets/reading-time.js"></script>\n`

const FILES: Record<string, [string, string]> = {
  pdf: ['document.pdf', 'application/pdf'],
  image: ['photo.jpg', 'image/jpeg'],
  excel: ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
}

/** A content's own description, or its generated kind's; a question's as plain text, any other's as a paragraph. */
function descriptionOf(id: number, type: ContentType, name: string): string {
  const text =
    DESCRIPTIONS[id] ?? GENERATED_DESCRIPTIONS[name.replace(/ \d+$/, '')] ?? `${name}, as the team shared it this week.`
  return type === 'Question' ? text : `<p>${text}</p>`
}

function contentRecord(
  where: Site,
  row: ContentRow,
  users: Map<number, UserReply>,
  communities: Map<number, CommunityReply>,
  now: number,
): ContentReply {
  const [id, type, format, name, communityId, authorId, age] = row
  const posted = [communityId, ...(MORE_COMMUNITIES[id] ?? [])].flatMap((cid) => {
    const community = communities.get(cid)
    return community ? [{ id: community.id, name: community.name }] : []
  })
  const createdAt = now - age
  const base = buildContent(where, {
    id,
    name,
    type,
    format,
    description: descriptionOf(id, type, name),
    user: users.get(authorId) as UserReply,
    communities: posted,
    createdAt,
    age: relativeAge(age),
    views: (id * 7) % 120,
    likes: (id * 3) % 17,
    shares: id % 4,
    preview: type === 'Question' ? null : undefined,
    withExternalUrl: true,
    composite:
      type === 'Content::Article'
        ? buildComposite(
            id + 1000,
            createdAt,
            ARTICLE_BODY(id, name, id === LINKED_CONTENT ? FIRST_ARTICLE : LINKED_CONTENT) +
              (ILLUSTRATED_ARTICLES.has(id) ? ILLUSTRATIONS(where.links ?? 'https://links.example.org') : ''),
          )
        : null,
  })
  if (type === 'ExternalLink')
    base.download_or_original_url = `${where.links ?? 'https://links.example.org'}/articles/${id}`
  if (type === 'ScormCourse') {
    base.download_or_original_url = `${where.site}/scorm_courses/${id}/launch`
    base.is_processed = id !== PROCESSING_COURSE
  }
  if (type === 'UploadedFile') {
    const [fileName, mime] = FILES[format]
    base.download_or_original_url = fileAddress(where.storage, `file-${id}`, fileName, mime)
  }
  if (type === 'Video') {
    const video = encodedVideo(where, id, 48 + (id % 5) * 30)
    const encoded = id !== PROCESSING_VIDEO
    Object.assign(base, video, encoded ? {} : { encoding_status: 'processing' })
    // The player plays the composite's file; the lists skip videos whose composite is not encoded yet.
    base.composite = {
      ...buildComposite(id + 1000, createdAt, ''),
      encoding_status: encoded ? 'encoded' : 'processing',
      low_quality_link: encoded ? video.low_quality_link : null,
    } as ContentReply['composite']
  }
  return base
}

const QUESTIONS: Question[] = [
  {
    id: 1,
    type: 'Question::OneCorrect',
    plain_body: 'How far may a forklift carry a raised load?',
    answers: [
      { hash_key: 'q1-a', body: 'Only as high as needed to clear the floor' },
      { hash_key: 'q1-b', body: 'At full height for visibility' },
    ],
    correct: ['q1-a'],
  },
  {
    id: 2,
    type: 'Question::ManyCorrect',
    plain_body: 'Which checks come before every shift?',
    answers: [
      { hash_key: 'q2-a', body: 'Brakes' },
      { hash_key: 'q2-b', body: 'Horn' },
      { hash_key: 'q2-c', body: 'Radio station' },
    ],
    correct: ['q2-a', 'q2-b'],
  },
  {
    id: 3,
    type: 'Question::OneCorrect',
    plain_body: 'Who may drive a forklift on site?',
    answers: [
      { hash_key: 'q3-a', body: 'Anyone with a car licence' },
      { hash_key: 'q3-b', body: 'Trained and certified staff' },
    ],
    correct: ['q3-b'],
  },
]

// The driving test takes its terms and instructions, and as many attempts as a member wants.
const DRIVING_TEST_QUESTIONS: Question[] = [
  {
    id: 11,
    type: 'Question::ManyCorrect',
    plain_body: 'Which of these must you do before driving off with a load?',
    answers: [
      { hash_key: 'd1-a', body: 'Tilt the mast back' },
      { hash_key: 'd1-b', body: 'Look all around the truck' },
      { hash_key: 'd1-c', body: 'Raise the load to eye level' },
    ],
    correct: ['d1-a', 'd1-b'],
    pictureKey: 'topic-712-large',
  },
  {
    id: 12,
    type: 'Question::OneCorrect',
    plain_body: 'Where do you park a forklift at the end of a shift?',
    answers: [
      { hash_key: 'd2-a', body: 'In front of a fire exit' },
      { hash_key: 'd2-b', body: 'In the marked bay, forks lowered' },
      { hash_key: 'd2-c', body: 'On the ramp, ready for the morning' },
    ],
    correct: ['d2-b'],
  },
]

const DRIVING_TEST_AGREEMENT =
  'The driving test is part of your site certification. Answer on your own, without help from colleagues ' +
  'or notes. Your answers and your score are kept with your training record and shared with your site manager.'

const DRIVING_TEST_INSTRUCTIONS =
  'There are two questions. Some have more than one right answer: choose every answer that applies. ' +
  'You need both answers right to pass, and you may take the test as often as you like.'

function topic(
  id: number,
  name: string,
  owner: number,
  communityId: number,
  createdAt: number,
  chapters: [number, string, number[]][],
): TopicState {
  return {
    id,
    name,
    createdAt,
    ownerId: owner,
    communityIds: [communityId],
    chapters: chapters.map(([chapterId, chapterName, contentIds]) => ({
      id: chapterId,
      name: chapterName,
      contentIds,
    })),
    assessment: null,
    results: new Map(),
  }
}

const TERMS = (site: string) =>
  '<h1>Terms of use</h1><p>These are the made-up terms of the demo platform.</p>' +
  `<p>Read the <a href="${site}/terms">full terms</a> on the company site.</p>`

/** The demo members of `acme`; every one signs in with the demo password. */
export const ACME_MEMBERS = {
  demo: { id: 1, given: 'Dana', family: 'Demo', username: 'demo', email: 'demo@acme.example' },
  newStarter: { id: 2, given: 'Nico', family: 'Newman', username: 'new.starter', email: 'new.starter@acme.example' },
  resetMe: { id: 3, given: 'Rita', family: 'Reset', username: 'reset.me', email: 'reset.me@acme.example' },
  // A second member with records of his own, for the same phone passed from one member to the next.
  jonas: { id: 4, given: 'Jonas', family: 'Berg', username: 'jonas.berg', email: 'jonas.berg@acme.example' },
}

const GLOBEX_MEMBERS = {
  sso: { id: 1, given: 'Sam', family: 'Single', username: 'sso.demo', email: 'sso.demo@globex.example' },
}

/** The member of `varnel`, one of the maker's own companies, which the app is tested with. */
export const VARNEL_MEMBERS = {
  tester: { id: 1, given: 'Tess', family: 'Tester', username: 'tester', email: 'tester@varnel.example' },
}

const MEMBERS_OF: Readonly<Record<string, Record<string, { id: number; given: string; family: string }>>> = {
  globex: GLOBEX_MEMBERS,
  varnel: VARNEL_MEMBERS,
}

const LOOK_OF: Readonly<Record<string, { name: string; color: string }>> = {
  globex: { name: 'Globex Corporation', color: '#7a3db8' },
  varnel: { name: 'Varnel', color: '#2f7d4f' },
}

export function seedCompany(options: CompanySeedOptions): Company {
  const { where, now, subdomain } = options
  const isSso = subdomain === 'globex'
  let lastId = 100_000
  const users = new Map<number, UserReply>()
  const members = new Map<number, Member>()
  for (const person of PEOPLE) users.set(person.id, buildUser(where, person))

  const memberSeeds = Object.values(MEMBERS_OF[subdomain] ?? ACME_MEMBERS)
  for (const seed of memberSeeds) {
    const user = buildUser(where, seed)
    users.set(seed.id, user)
    members.set(seed.id, {
      user: { ...user, default_locale: options.locale },
      password: options.password,
      previousPasswords: [],
      termsAccepted: seed !== ACME_MEMBERS.newStarter,
      passwordChangeRequired: seed === ACME_MEMBERS.resetMe,
      role: 'learner',
    })
  }
  const deactivated = buildDeactivatedUser(where)
  const person = (id: number) => users.get(id) as UserReply

  const communities = new Map<number, CommunityReply>()
  const communitySeeds = [
    { id: 201, name: 'Everyone at Acme', type: 'GlobalCommunity' as const, creator: person(101), membersCount: 1530 },
    {
      id: 202,
      name: 'Sales Academy',
      type: 'PrivateCommunity' as const,
      creator: person(102),
      membersCount: 64,
      experts: [person(102), person(103), person(105)],
    },
    { id: 203, name: 'Workplace Safety', type: 'PrivateCommunity' as const, creator: person(104), membersCount: 210 },
    { id: 204, name: 'Book Club', type: 'PrivateCommunity' as const, creator: person(106), membersCount: 18 },
    { id: 205, name: 'Warehouse Team', type: 'PrivateCommunity' as const, creator: person(105), membersCount: 42 },
  ]
  for (const seed of communitySeeds) {
    const contentsCount = CONTENTS.filter(
      (row) => row[4] === seed.id || (MORE_COMMUNITIES[row[0]] ?? []).includes(seed.id),
    ).length
    communities.set(seed.id, buildCommunity(where, { ...seed, contentsCount }))
  }

  const contents = new Map<number, ContentState>()
  const rows = [
    ...CONTENTS,
    ...generatedRows(Math.max(0, (options.feedSize ?? 0) - CONTENTS.length)),
    ...handbookRows(options.topicSize ?? 0),
  ]
  for (const row of rows) {
    const record = contentRecord(where, row, users, communities, now)
    const likedBy = new Set(row[0] % 3 === 0 ? [ACME_MEMBERS.demo.id] : [])
    // The likes counted take in those of the members, so a content a member likes has at least that like.
    record.likes_count = Math.max(record.likes_count, likedBy.size)
    contents.set(row[0], {
      record,
      likedBy,
      reportedBy: new Set(),
      viewedBy: new Set(row[0] % 4 === 0 ? [ACME_MEMBERS.demo.id] : []),
      dismissedBy: new Set(),
      commentIds: [],
    })
  }

  const company: Company = {
    subdomain,
    where,
    record: {
      ...buildCompany(where, {
        ...(LOOK_OF[subdomain] ?? { name: 'Acme Logistics', color: '#1b6ac9' }),
        forceSaml: isSso,
        providers: isSso ? ['saml'] : ['saml', 'google_oauth2'],
      }),
      reset_password_url: `${where.site}/password/reset`,
      service_sid: `sample-service-${subdomain}`,
    },
    settings: {
      enable_comments: true,
      complaints_enabled: true,
      enable_offline_api: true,
      obscene_words_detection_enabled: true,
      comments_on_mobile_social_feed_enabled: true,
      korvo121_enabled: true,
      observations_enabled: true,
      surveys_enabled: false,
    },
    passwordRules: {
      password_length_min: 8,
      password_uppercase_min: 1,
      password_lowercase_min: 1,
      password_number_min: 1,
      password_symbol_min: 0,
      password_same_char_max: 3,
      password_repeat_max: 1,
    },
    terms: TERMS(where.site),
    now,
    users,
    members,
    authTokens: new Map(),
    jwts: new Map(),
    ssoSessions: new Map(),
    communities,
    contents,
    comments: new Map(),
    topics: new Map(),
    learningPlans: new Map(),
    notifications: new Map(),
    favourites: new Map(),
    eventOccurrences: new Map(),
    deviceTokens: new Map(),
    featured: { contentIds: [3501, 3505, 3504], enabled: true },
    attempts: new Map(),
    uploads: new Map(),
    nextId: () => ++lastId,
    revision: 0,
  }

  const addComment = (
    contentId: number,
    authorId: number | null,
    body: string,
    age: number,
    parentId: number | null = null,
    // By default a comment is posted in the community the content was posted in.
    contextCommunityId?: number | null,
    mentioned: number[] = [],
    deleted = false,
  ) => {
    const content = contents.get(contentId) as ContentState
    const community =
      contextCommunityId === undefined ? (content.record.communities[0]?.id ?? null) : contextCommunityId
    const id = company.nextId()
    company.comments.set(id, {
      record: buildComment({
        id,
        contentId,
        contentName: content.record.name,
        user: authorId === null ? deactivated : person(authorId),
        body,
        age: relativeAge(age),
        createdAt: now - age,
        parentId,
        contextCommunityId: community as number | null,
        mentionedUsers: mentioned.map(person),
        deleted,
      }),
      parentId,
      childIds: [],
      likedBy: new Set(),
      reportedBy: new Set(),
      createdAt: now - age,
    })
    if (parentId === null) content.commentIds.push(id)
    else company.comments.get(parentId)?.childIds.push(id)
    return id
  }
  const first = addComment(3501, 102, 'Where do we keep the blue tape?', 2 * 3600)
  const firstReply = addComment(3501, 101, 'Yes, the blue roll is in bay 4.', 3600, first)
  addComment(3501, null, 'I wrote the first version of this guide.', 90 * 60, null, null)
  const latest = addComment(3501, 105, 'Adding this to the starter plan.', 20 * 60)
  addComment(3502, 103, 'A short summary the same day, then a call after a week.', 10 * 60, null, 201)
  // The server writes the separator around a mention as a marker, and links as they were typed.
  const mark = '*U+200B*'
  const newestLatest = addComment(
    3503,
    106,
    `Thanks for sharing, ${mark}@Ada Lindqvist${mark}! We went through these on Monday's drive and the part ` +
      'about keeping a safe distance in the rain made the most difference. The full checklist is on ' +
      'https://links.example.org/checklists/driving and I would add a walk around the van before every trip.',
    5 * 60,
    null,
    undefined,
    [101],
  )
  // The article's latest comment has a conversation under it: a reply to a reply and a deleted reply among
  // them; a deleted comment, newer than any other, is delivered but never shown.
  const answer = addComment(3501, 103, 'Good idea, the new starters asked for it last week.', 16 * 60, latest)
  addComment(3501, 104, 'I posted this twice.', 14 * 60, latest, undefined, [], true)
  addComment(3501, 102, 'Then I will add the packing checklist as well.', 12 * 60, answer)
  addComment(3501, 106, 'This comment was removed.', 8 * 60, null, undefined, [], true)
  // A long conversation under the newest content, for the benchmarks: comments older than its own, and replies
  // to its latest comment, each younger than the one before.
  const size = options.conversationSize ?? 0
  for (let index = 0; index < size; index += 1) {
    const author = PEOPLE[index % PEOPLE.length].id
    addComment(3503, author, `Comment ${index + 1} on the driving habits.`, 6 * 60 + index * 60)
    addComment(
      3503,
      author,
      `Reply ${index + 1}: noted.`,
      Math.round(300 * (1 - (index + 1) / (size + 1))),
      newestLatest,
    )
  }

  // The question in three communities has comments in each of them.
  addComment(3502, 105, 'We send the recording along with the notes.', 40 * 60, null, 202)
  addComment(3502, 106, 'A short reading list goes down well too.', 70 * 60, null, 204)

  const topics: TopicState[] = [
    topic(703, 'Health and safety basics', 101, 203, now - 45 * DAY, [
      [801, 'Before you start', [3512, 3516]],
      [802, 'Lifting correctly', [3514]],
      [803, 'Moving loads', [3515]],
      [804, 'Coming soon', []],
    ]),
    topic(711, 'Forklift theory', 105, 203, now - 30 * DAY, [[811, 'The machine', [3505, 3508]]]),
    topic(712, 'Forklift driving test', 105, 203, now - 29 * DAY, [[812, 'On the yard', [3508]]]),
    topic(721, 'Discovery questions', 102, 202, now - 60 * DAY, [[821, 'Asking well', [3517, 3509]]]),
    topic(722, 'Handling objections', 103, 202, now - 61 * DAY, [[822, 'Staying calm', [3518, 3519]]]),
    // Only a course and a link, which open pages of the site: nothing of it can be downloaded.
    topic(723, 'Listening in practice', 103, 202, now - 62 * DAY, [[823, 'Online only', [3509, 3499]]]),
    topic(731, 'Our company and values', 101, 201, now - 200 * DAY, [[831, 'Who we are', [3520, 3521]]]),
    // Nothing in it yet: the app leaves it out of its plan.
    topic(713, 'Racking inspections', 105, 203, now - 28 * DAY, [[813, 'Coming soon', []]]),
  ]
  topics[1].assessment = {
    record: buildFormalAssessment(901, { attempts: 3, days: 1, questions: QUESTIONS.length }),
    questions: QUESTIONS,
  }
  const drivingTest = buildFormalAssessment(902, { attempts: 0, days: 0, questions: DRIVING_TEST_QUESTIONS.length })
  topics[2].assessment = {
    record: {
      ...drivingTest,
      agreement: DRIVING_TEST_AGREEMENT,
      instructions: DRIVING_TEST_INSTRUCTIONS,
      settings: {
        ...drivingTest.settings,
        score_as_percentage: false,
        use_highest_result: true,
        agreement_title: 'Driving test terms',
        agreement_button: 'I agree',
      },
    },
    questions: DRIVING_TEST_QUESTIONS,
  }
  // Workplace Safety offers a catalogue of more plans and topics than one page holds.
  CATALOGUE.forEach(([name, contentIds], index) => {
    const id = FIRST_CATALOGUE_TOPIC + index
    topics.push({
      ...topic(id, name, PEOPLE[index % PEOPLE.length].id, 203, now - (90 + index) * DAY, [
        [FIRST_CATALOGUE_CHAPTER + index, name, contentIds],
      ]),
      isCatalogueOnly: true,
    })
  })
  if (options.topicSize) {
    topics.push(
      topic(HANDBOOK_TOPIC, 'Warehouse handbook', 105, 205, now - 20 * DAY, handbookChapters(options.topicSize)),
    )
  }
  for (const entry of topics) company.topics.set(entry.id, entry)

  const plans = [
    { id: 601, title: 'New starter essentials', topicIds: [731, 703], communityIds: [201], deadline: null },
    {
      id: 602,
      title: 'Warehouse certification',
      topicIds: [711, 712, 713],
      communityIds: [203],
      deadline: new Date((now + 14 * DAY) * 1000).toISOString(),
      // Contents of the plan's own beside its topics: the forklift video (also in a topic) and a picture.
      contentIds: [3505, 3500],
    },
    {
      id: 603,
      title: 'Selling with confidence',
      topicIds: [721, 722, 723],
      communityIds: [202],
      deadline: null,
      events: [{ id: 4201, name: 'Sales kick-off' }],
    },
  ]
  plans.forEach((plan, index) =>
    company.learningPlans.set(plan.id, {
      ...plan,
      description: `${plan.title}: the topics your team lead picked for you, in the order to take them. Each topic ends with a short check, and your progress is kept if you stop halfway.`,
      createdAt: now - (index + 2) * 30 * DAY,
    }),
  )
  CATALOGUE.forEach(([name], index) =>
    company.learningPlans.set(FIRST_CATALOGUE_PLAN + index, {
      id: FIRST_CATALOGUE_PLAN + index,
      title: `${name}: the essentials`,
      description: `${name}, as the safety team teaches it on the floor: short videos, a few pages to read and the checks the assessors use.`,
      createdAt: now - (100 + index) * DAY,
      topicIds: [FIRST_CATALOGUE_TOPIC + index],
      communityIds: [203],
      deadline: null,
      isCatalogueOnly: true,
    }),
  )
  addHeldPlans(company, now, {
    topicIds: CATALOGUE.map((_, index) => FIRST_CATALOGUE_TOPIC + index),
    contentIds: [3501, 3503, 3505, 3507, 3509, 3511, 3514, 3516, 3517, 3520],
    planSize: options.planSize,
  })

  const demoId = memberSeeds[0].id
  // The occurrence the favourites and the notifications' reminder name.
  company.eventOccurrences.set(4101, { id: 4101, title: 'Quarterly town hall: spring' })
  company.notifications.set(
    demoId,
    demoNotifications(where, company, {
      thread: { contentId: 3501, rootId: first, replyId: firstReply },
      size: options.notificationsSize,
    }),
  )
  // Favourites of every kind, more than one page of them, and an event occurrence among the first page.
  const favourites: Array<[FavouriteState['favourite_type'], number]> = [
    ['Content', 3501],
    ['Community', 201],
    ['LearningPlan', 601],
    ['Topic', 703],
    ['User', 101],
    ['KorvoEventsApp::Occurrence', 4101],
    ['Content', 3505],
    ['Content', 3503],
    ['Community', 203],
    ['LearningPlan', 602],
    ['Content', 3506],
    ['Topic', 721],
    ['User', 103],
    ['Content', 3499],
    ['Content', 3500],
    ['Content', 3502],
    ['Content', 3504],
  ]
  const keep = (list: ReadonlyArray<[FavouriteState['favourite_type'], number]>) =>
    list.map(([favourite_type, favourite_id]) => ({ id: company.nextId(), favourite_id, favourite_type }))
  company.favourites.set(demoId, keep(favourites))
  const jonas = ACME_MEMBERS.jonas.id
  if (members.has(jonas)) {
    company.favourites.set(
      jonas,
      keep([
        ['Content', 3512],
        ['Community', 205],
        ['Topic', 711],
      ]),
    )
    company.notifications.set(
      jonas,
      shareNotifications(
        where,
        company,
        [
          { contentId: 3514, sharerId: 105, secondsAgo: 3 * 3600, isRead: false, note: 'Before your first shift.' },
          { contentId: 3515, sharerId: 104, secondsAgo: 2 * DAY, isRead: true },
        ],
        6000,
      ),
    )
  }
  return company
}
