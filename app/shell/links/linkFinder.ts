import { LinkifyIt } from 'linkify-it'

/** One link found in a text: where it starts, one past where it ends, the text as written and the URL to open. */
export type FoundLink = Readonly<{ start: number; end: number; text: string; url: string }>

export type LinkFinder = Readonly<{
  test(text: string): boolean
  /** The links of a text in order; an address written without a scheme opens as http, an e-mail address as mailto. */
  match(text: string): readonly FoundLink[]
}>

function createLinkFinder(): LinkFinder {
  // Web pages (with or without their scheme) and e-mail addresses count as links; nothing else opens from a text.
  const linkify = new LinkifyIt().set({ fuzzyLink: true }).add('ftp:', null).add('//', null)
  return {
    test: (text) => linkify.test(text),
    match: (text) =>
      (linkify.match(text) ?? []).map((found) => ({
        start: found.index,
        end: found.lastIndex,
        text: found.text,
        url: found.url,
      })),
  }
}

let shared: LinkFinder | undefined

/**
 * The one finder every text shares. linkify builds its patterns on an instance's first use, which costs far
 * more than the search itself: a finder per text would build them again for every card of a feed.
 */
export const sharedLinkFinder = (): LinkFinder => (shared ??= createLinkFinder())
