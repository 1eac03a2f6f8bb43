import { createActionTable } from '../../core/redux/actionTable'

export const { Types: FeaturedContentTypes, Creators: FeaturedContentActions } = createActionTable({
  /** `page` counts from 1. */
  tapFeaturedContentAnalytics: (page: number, numberOfPages: number) => ({ payload: { page, numberOfPages } }),
})
