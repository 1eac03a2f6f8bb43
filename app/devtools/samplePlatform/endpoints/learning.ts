/** Learning plans, topics and formal assessments. */
import type { ApiContext } from '../apiContext'
import { mediaAddress } from '../../fixtures/sampleRecords'
import { errorReply, found, idParam, json, pageParam, paginate, route, type Route } from '../http'
import { abandonedAttempts, planStatus, planView, topicView, type PlanStatus } from '../views'
import type { Company, TopicState } from '../world'

const API = '/api/v4.2'
/**
 * The order here is also the order of the keys in the dashboard reply, and the filter check of the
 * plan list accepts just these values.
 */
const STATUSES: PlanStatus[] = ['in_progress', 'not_started', 'completed']

/**
 * Catalogue-only plans are dropped first, then the status is worked out per member through
 * planStatus, since a plan holds no single status for everybody. A missing or empty status keeps
 * each remaining plan. The dashboard calls this once per status.
 */
function plansByStatus(company: Company, userId: number, status: string | undefined) {
  return [...company.learningPlans.values()]
    .filter((plan) => !plan.isCatalogueOnly && (!status || planStatus(company, plan, userId) === status))
    .map((plan) => planView(company, plan, userId))
}

/**
 * Shared by the topic list here and by a community's topic list. The caller does the filtering, so
 * total_count is the size of what it passes in, while views are built just for the topics on the
 * requested page.
 */
export function topicsPage(company: Company, topics: TopicState[], userId: number, page: number) {
  const { items, lastPage } = paginate(topics, page, 10)
  return {
    topics: items.map((topic) => topicView(company, topic, userId)),
    last_page: lastPage,
    total_count: topics.length,
  }
}

export const learningRoutes: Route<ApiContext>[] = [
  route('GET', `${API}/learning-plans/my`, (context) => {
    const userId = context.userId()
    const status = context.query.get('filter')
    // A missing or empty filter passes and means no filtering; any other text has to be a known
    // status.
    if (status && !STATUSES.includes(status as PlanStatus)) return errorReply(422, `Unknown filter ${status}`)
    const all = plansByStatus(context.company, userId, status)
    const { items, lastPage } = paginate(all, pageParam(context.query), pageParam(context.query, 'per_page', 10))
    return json({ learning_plans: items, last_page: lastPage, total_count: all.length })
  }),

  route('GET', '/api/v4.1/learning_plans/dashboard', (context) => {
    const userId = context.userId()
    const max = pageParam(context.query, 'max_items', 5)
    return json(
      Object.fromEntries(
        STATUSES.map((status) => {
          const all = plansByStatus(context.company, userId, status)
          // Here last_page says whether the whole group fitted. With max 5, a group of 5 gives
          // true; a group of 6 gives five plans, false and a total_count of 6.
          return [status, { learning_plans: all.slice(0, max), last_page: all.length <= max, total_count: all.length }]
        }),
      ),
    )
  }),

  route('GET', `${API}/learning_plans/:planId`, (context) =>
    json({
      learning_plan: planView(
        context.company,
        found(context.company.learningPlans.get(idParam(context, 'planId')), 'Learning plan'),
        context.userId(),
      ),
    }),
  ),

  route('GET', `${API}/topics/:topicId`, (context) => {
    const topic = found(context.company.topics.get(idParam(context, 'topicId')), 'Topic')
    return json(topicView(context.company, topic, context.userId()))
  }),

  route('GET', `${API}/topics/`, (context) => {
    const userId = context.userId()
    // Catalogue-only topics are left out of this list, yet the route above still returns one when
    // asked for by its id.
    const own = [...context.company.topics.values()].filter((topic) => !topic.isCatalogueOnly)
    return json(topicsPage(context.company, own, userId, pageParam(context.query)))
  }),

  route('POST', `${API}/topic/:topicId/formal/start`, (context) => {
    const userId = context.userId()
    const { company } = context
    const topic = found(company.topics.get(idParam(context, 'topicId')), 'Topic')
    if (!topic.assessment) return errorReply(422, 'This topic has no assessment')
    const limit = topic.assessment.record.max_number_of_attempts
    // Every attempt started counts against the limit, the abandoned ones too.
    const attempts = (topic.results.get(userId)?.attempts ?? 0) + abandonedAttempts(company, topic.id, userId)
    // A limit of 0 means unlimited. With a limit of 3, two scored attempts and one abandoned make
    // 3, so a further start is refused.
    if (limit > 0 && attempts >= limit) return errorReply(422, 'No attempts left')
    const id = company.nextId()
    // The id sent back as the assessment result is the key under which the answers route finds
    // this attempt. It starts unscored and with no submissions counted.
    company.attempts.set(id, { id, topicId: topic.id, userId, polls: 0, scored: false })
    return json({
      assessment_result: {
        id,
        question_choices: topic.assessment.questions.map((question) => ({
          id: question.id,
          question: {
            type: question.type,
            plain_body: question.plain_body,
            image_url: question.pictureKey ? mediaAddress(company.where.site, question.pictureKey, 'question.png') : '',
            answers: question.answers,
          },
        })),
      },
    })
  }),

  route('POST', `${API}/topic/:topicId/formal/:resultId/answers`, (context) => {
    const userId = context.userId()
    const { company } = context
    const topic = found(company.topics.get(idParam(context, 'topicId')), 'Topic')
    const attempt = found(company.attempts.get(idParam(context, 'resultId')), 'Assessment result')
    // An attempt started by another member or for another topic gets the same 404, so the reply
    // doesn't reveal that the id exists.
    if (attempt.topicId !== topic.id || attempt.userId !== userId || !topic.assessment) {
      return errorReply(404, 'Assessment result not found')
    }
    const body = context.body.assessment_result as { question_choices_attributes?: unknown } | undefined
    const answers = body?.question_choices_attributes
    // Checked before the submission is counted, so a badly shaped body doesn't use up the unscored
    // first reply.
    if (!Array.isArray(answers)) return errorReply(422, 'question_choices_attributes must be a list')
    // Like the platform, the first answer to a submission comes before the attempt is scored.
    attempt.polls += 1
    // The answers of the first submission are not kept. The client has to send them again, and
    // that second call is the one scored.
    if (attempt.polls === 1) return json({ assessment_result: { id: attempt.id, result_data: {} } })
    // Keyed by question id, so when an id is repeated the last entry wins. Keys become strings to
    // compare with the correct ones, and an entry without a list counts as nothing picked.
    const chosen = new Map(
      answers.map((entry: { id?: unknown; hash_keys?: unknown }) => [
        Number(entry?.id),
        Array.isArray(entry?.hash_keys) ? entry.hash_keys.map(String) : [],
      ]),
    )
    const right = topic.assessment.questions.filter((q) => {
      const picked = chosen.get(q.id) ?? []
      // Equal length plus every correct key present means the order doesn't matter and there is no
      // part credit. For correct keys a and b, picking b and a is right, but a alone or a, b and c
      // is wrong.
      return picked.length === q.correct.length && q.correct.every((key) => picked.includes(key))
    }).length
    // Rounded before it is compared with the pass score: 2 right of 3 gives 67, which passes at a
    // pass score of 67.
    const score = Math.round((right / topic.assessment.questions.length) * 100)
    const points = right
    const passed = score >= topic.assessment.record.pass_score
    // The attempt changes the member's results once. Later submissions are still marked and
    // answered, but the counts and the last result stay as first recorded.
    if (!attempt.scored) {
      attempt.scored = true
      const results = topic.results.get(userId) ?? { attempts: 0, passed: 0, failed: 0, last: null }
      results.attempts += 1
      results[passed ? 'passed' : 'failed'] += 1
      results.last = { score, points, passed }
      // Needed for a member's first result, where the object above was just created and is not in
      // the map yet.
      topic.results.set(userId, results)
    }
    return json({ assessment_result: { id: attempt.id, result_data: { passed, score_percentage: score } } })
  }),
]
