import { createActionTable, empty } from '../../core/redux/actionTable'

/** A comment sent or its field closed ends the feed card's quick comment: the feed's table shares the row. */
export const quickCommentRows = {
  resetQuickCommentConfig: empty,
}

export const { Types: QuickCommentTypes, Creators: QuickCommentActions } = createActionTable(quickCommentRows)
