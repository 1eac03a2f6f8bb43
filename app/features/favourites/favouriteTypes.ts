/** The favourite kinds, under the names the API uses for them. */
export const favouriteTypes = {
  content: 'Content',
  community: 'Community',
  learningPlan: 'LearningPlan',
  topic: 'Topic',
  user: 'User',
} as const

export type FavouriteType = (typeof favouriteTypes)[keyof typeof favouriteTypes]
