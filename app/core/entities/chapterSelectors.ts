/*
 * Turns chapter ids into chapter records, and chapter records into list sections holding their
 * contents. Callers run the two in that order, feeding the result of the first into the second.
 */
import { entitySelector, EMPTY_LIST } from './createEntitySelector'
import type { ChapterRecord, ContentRecord, EntityId } from './types'

export type ChapterSection = { data: ReadonlyArray<ContentRecord | null>; title: string | undefined }

/**
 * Keeps one entry per id, undefined where no record exists, so positions match the ids; such a gap
 * later becomes a section with no title and no contents.
 */
export const getChapters = entitySelector(
  (entities, ids?: readonly EntityId[] | null): ReadonlyArray<ChapterRecord | undefined> =>
    Array.isArray(ids) ? ids.map((id) => entities.chapters[id]) : EMPTY_LIST,
)

/** One list section per chapter: its contents as stored, under the chapter's name. */
export const getChaptersData = entitySelector(
  (entities, chapters?: ReadonlyArray<ChapterRecord | null | undefined> | null): readonly ChapterSection[] =>
    Array.isArray(chapters)
      ? chapters.map((chapter) => ({
          data: (chapter?.contents ?? []).map((id: EntityId) => entities.contents[id] ?? null),
          title: chapter?.name,
        }))
      : EMPTY_LIST,
)
