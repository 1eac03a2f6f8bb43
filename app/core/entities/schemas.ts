import { schema } from 'normalizr'

/**
 * How nested API records split into the entity tables. A relation only applies when the record carries the
 * field under exactly that name.
 */

type Fields = Record<string, unknown>

const options = {
  // Replies are plain JSON, never the immutable-collection records that the library's default id reader
  // looks for on every record.
  idAttribute: (record: Fields) => record.id as string,
  // The record's relations are then replaced by ids in the copy, made by a spread: faster for a small record
  // than the library's default, `Object.assign`.
  processStrategy: (record: Fields) => ({ ...record }),
}

// Users have no relations, so the reply's own record is kept as it is rather than copied.
export const user = new schema.Entity('users', {}, { ...options, processStrategy: (record: Fields) => record })

// The relation is keyed `formal_assesment` while replies carry `formal_assessment`, so a topic's assessment
// never matches it and stays nested, whole, in the topic record, which is where the assessment screens read it.
export const formalAssesment = new schema.Entity('formalAssesment', {}, options)

export const comment = new schema.Entity('comments', {}, options)
comment.define({ user, children: [comment], mentioned_users: [user] })

export const community = new schema.Entity('communities', { creator: user }, options)

export const content = new schema.Entity(
  'contents',
  { user, communities: [community], latest_parent_comment: comment },
  options,
)

export const contentWithCommunities = new schema.Entity('contents', { communities: [community] }, options)

export const chapter = new schema.Entity('chapters', { contents: [content] }, options)

export const topic = new schema.Entity(
  'topics',
  { user, chapters: [chapter], formal_assesment: formalAssesment },
  options,
)

/**
 * A plan lists its topics and contents as short records of its own, filed in the same tables as the full ones:
 * their `created_at` and `updated_at` are timestamps where a topic's or content's own record holds its age in
 * words, and a topic item's progress in per cent is no "done / total" text of the topic's own records. Those
 * stay out of the tables, so a plan stored after a topic or a content never overwrites what their cards show.
 */
const planItemFields = ({ created_at: _created, updated_at: _updated, ...fields }: Fields): Fields => fields

const planTopicFields = (record: Fields): Fields => {
  const fields = planItemFields(record)
  if (typeof fields.progress === 'string') return fields
  const { progress: _percent, ...rest } = fields
  return rest
}

const planTopic = new schema.Entity(
  'topics',
  { user, chapters: [chapter], formal_assesment: formalAssesment },
  {
    ...options,
    processStrategy: planTopicFields,
  },
)

const planContent = new schema.Entity(
  'contents',
  { user, communities: [community], latest_parent_comment: comment },
  {
    ...options,
    processStrategy: planItemFields,
  },
)

// Items that are neither a topic nor a content stay in the list as delivered.
export const learningPlan = new schema.Entity(
  'learningPlans',
  {
    items: [new schema.Union({ Topic: planTopic, Content: planContent }, 'type')],
  },
  options,
)

export const notification = new schema.Entity(
  'notifications',
  {
    initiator: user,
    additional_info: { content },
  },
  options,
)

export const learningPlans = [learningPlan]
export const topics = [topic]
export const chapters = [chapter]
export const contents = [content]
export const communities = [community]
export const comments = [comment]
export const children = [comment]
export const userSchema = [user]
export const notifications = [notification]
