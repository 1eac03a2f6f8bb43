/**
 * The plans the demo members hold besides the three they work through here: more than ten of each status,
 * with deadlines of every closeness (overdue, today, in a few days, this week, later, switched off), completed
 * plans that start over on a date, and, when asked for, one long plan of generated modules.
 */
import type { Company, LearningPlanState, TopicState } from './world'

const DAY = 86_400

type HeldPlan = [title: string, progress: number, deadlineInDays: number | null, more?: Partial<LearningPlanState>]

const IN_PROGRESS: readonly HeldPlan[] = [
  ['Listening to customers', 40, -3],
  ['Food hygiene and safety', 25, -1],
  ['Cold chain packing', 60, 0.1],
  ['Returns and refunds policy', 15, 1],
  ['Packing for export', 80, 2],
  ['Stock counting in the warehouse', 35, 5],
  ['Presenting to the team', 50, 7],
  ['Driving for work', 10, 20],
  ['Cyber security and data', 70, -2, { deadlineState: 'disabled' }],
  ['Working nights safely', 45, null],
  ['Complaints and objections', 90, 45],
  ['Leading a shift team', 20, null],
]

const NOT_STARTED: readonly HeldPlan[] = [
  ['Loading bay safety', 0, -5],
  ['Pallet truck basics', 0, 0.2],
  ['Writing clear notes', 0, 3],
  ['Quarterly planning', 0, 6],
  ['Pricing with confidence', 0, 12],
  ['Coaching new starters', 0, null],
  ['Fleet checks for drivers', 0, 30],
  ['Hazardous goods checklist', 0, -1],
  ['Goods-in at the loading bay', 0, null],
  ['Quality checklist', 0, 4],
  ['Inclusive teams', 0, 60],
  ['Reading for wellbeing', 0, null],
]

/** Completed plans: the deadline no longer shows; the reset does, once it is ahead. */
const COMPLETED: ReadonlyArray<[title: string, resetInDays: number | null]> = [
  ['Induction week for starters', null],
  ['Data protection refresher', 3],
  ['Fire drill', 30],
  ['Code of conduct and values', -2],
  ['Health and safety refresher', 1],
  ['Anti-bribery policy', 6],
  ['Equipment care course', null],
  ['Visitor sign-in book', 90],
  ['Accident reporting checklist', null],
  ['Security awareness course', 12],
  ['Lifting with care', null],
  ['Recycling in the warehouse', 5],
]

const FIRST_HELD_PLAN = 631
/** The long plan, and the topics and chapters generated for it. */
export const LONG_PLAN_ID = 690
const FIRST_LONG_PLAN_TOPIC = 10_001
const FIRST_LONG_PLAN_CHAPTER = 20_001

const at = (now: number, days: number | null) =>
  days === null ? null : new Date((now + days * DAY) * 1000).toISOString()

/**
 * Adds the held plans to the company, each over one of the catalogue's topics (`topicIds`, in turn), and with
 * `planSize`, a plan of that many generated modules (one topic of one content each) named by `contentIds`.
 */
export function addHeldPlans(
  company: Company,
  now: number,
  {
    topicIds,
    contentIds,
    planSize = 0,
  }: { topicIds: readonly number[]; contentIds: readonly number[]; planSize?: number },
) {
  const held: Array<Omit<LearningPlanState, 'id' | 'createdAt' | 'topicIds' | 'communityIds' | 'description'>> = [
    ...[...IN_PROGRESS, ...NOT_STARTED].map(([title, progress, deadline, more]) => ({
      title,
      progress,
      deadline: at(now, deadline),
      ...more,
    })),
    ...COMPLETED.map(([title, reset]) => ({
      title,
      progress: 100,
      // A deadline once met: the completed card shows the reset instead.
      deadline: at(now, -20),
      resetDate: at(now, reset),
    })),
  ]
  held.forEach((plan, index) => {
    const id = FIRST_HELD_PLAN + index
    company.learningPlans.set(id, {
      ...plan,
      id,
      description: `${plan.title}, as your team runs it.`,
      createdAt: now - (10 + index) * DAY,
      topicIds: [topicIds[index % topicIds.length]],
      // Held by the member directly, through no community.
      communityIds: [],
    })
  })
  if (planSize <= 0) return
  const topics: TopicState[] = Array.from({ length: planSize }, (_, index) => ({
    id: FIRST_LONG_PLAN_TOPIC + index,
    name: `Site induction, step ${index + 1}`,
    createdAt: now - 5 * DAY,
    ownerId: 101,
    communityIds: [201],
    chapters: [
      {
        id: FIRST_LONG_PLAN_CHAPTER + index,
        name: `Step ${index + 1}`,
        contentIds: [contentIds[index % contentIds.length]],
      },
    ],
    assessment: null,
    results: new Map(),
    // Part of this plan only: the topic lists and the search leave it out.
    isCatalogueOnly: true,
  }))
  for (const entry of topics) company.topics.set(entry.id, entry)
  company.learningPlans.set(LONG_PLAN_ID, {
    id: LONG_PLAN_ID,
    title: 'Site induction, step by step',
    description: `All ${planSize} steps of the site induction.`,
    createdAt: now - 5 * DAY,
    topicIds: topics.map((entry) => entry.id),
    communityIds: [],
    deadline: null,
  })
}
