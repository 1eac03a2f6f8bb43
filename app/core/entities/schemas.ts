import { schema } from 'normalizr'

/**
 * How nested API records split into the entity tables. A relation only applies when the record carries the
 * field under exactly that name.
 */

export const user = new schema.Entity('users')

// The relation is keyed `formal_assesment` while replies carry `formal_assessment`, so a topic's assessment
// never matches it and stays nested, whole, in the topic record, which is where the assessment screens read it.
export const formalAssesment = new schema.Entity('formalAssesment')

export const comment = new schema.Entity('comments')
comment.define({ user, children: [comment], mentioned_users: [user] })

export const community = new schema.Entity('communities', { creator: user })

export const content = new schema.Entity('contents', {
  user,
  communities: [community],
  latest_parent_comment: comment,
})

export const contentWithCommunities = new schema.Entity('contents', { communities: [community] })

export const chapter = new schema.Entity('chapters', { contents: [content] })

export const topic = new schema.Entity('topics', { user, chapters: [chapter], formal_assesment: formalAssesment })

// Items that are neither a topic nor a content stay in the list as delivered.
export const learningPlan = new schema.Entity('learningPlans', {
  items: [new schema.Union({ Topic: topic, Content: content }, 'type')],
})

export const notification = new schema.Entity('notifications', {
  initiator: user,
  additional_info: { content },
})

export const learningPlans = [learningPlan]
export const topics = [topic]
export const chapters = [chapter]
export const contents = [content]
export const communities = [community]
export const comments = [comment]
export const children = [comment]
export const userSchema = [user]
export const notifications = [notification]
