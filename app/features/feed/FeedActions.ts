import { createActionTable } from '../../core/redux/actionTable'
import type { FeedTypeKey } from './feedTypes'

export const { Types: FeedTypes, Creators: FeedActions } = createActionTable({
  updateFeedType: (type: FeedTypeKey) => ({ payload: { type } }),
})
