/**
 * Packaging an article of a 1 MB page that links 500 files, with every file already saved (as the memory file
 * service answers at once): both patterns found over the page and each place pointed at its own copy, measured
 * against one bare pass of the linked-file pattern over the same page. Goal: at most 3× the bare pass, which
 * one pass over the places found keeps (one replace-all per URL would cost a pass of the page per file). The
 * page's bytes are made when it is written, which neither side counts.
 *
 *   npm run bench -- articlePackage
 */
import type { Benchmark } from './benchmark'
import {
  findExtensionlessImages,
  findLinkedFiles,
  rewritePage,
  type LinkedFileResult,
} from '../app/features/offline/articlePackager'

const LINKED_FILES = 500
const PAGE_BYTES = 1024 * 1024
const GOAL = 3

// The bare pass: the linked-file pattern exactly as the packager searches with it.
const LINKED_FILE =
  /(<(link|img|script).+?["'].*?)((?:http|uploads).+?(?:\.jpeg|\.gif|\.jpg|\.png|\.css|\.js).*?)[^\S\n\r\u2028\u2029]*?["'].+?>/g

function linkedLine(index: number): string {
  if (index % 50 === 0) return `<link href="uploads/styles/part-${index}.css" rel="stylesheet">`
  if (index % 10 === 0) return `<img src="uploads/pictures/${index}/photo?sha=${index % 7}" alt="Photo ${index}">`
  return index % 2 === 0
    ? `<p><img src="uploads/pictures/picture-${index}.png" alt="Picture ${index}"></p>`
    : `<p><img src="https://cdn.example.org/media/${index}/large.jpg?w=800" alt="Picture ${index}" loading="lazy"></p>`
}

/** A page of text paragraphs with a linked file after each, about 1 MB in all. */
function articlePage(): string {
  const lines: string[] = []
  const paragraph = (index: number) =>
    `<p class="article-paragraph">Paragraph ${index}: ` +
    'Loads go on the pallet heaviest first, then lighter. '.repeat(36) +
    '</p>'
  for (let index = 0; index < LINKED_FILES; index += 1) lines.push(paragraph(index), linkedLine(index))
  const page = lines.join('\n')
  return page.length >= PAGE_BYTES ? page : page + '\n' + '<p>'.padEnd(PAGE_BYTES - page.length - 5, '.') + '</p>'
}

let page = ''
let results: LinkedFileResult[] = []

function packagePage(html: string) {
  const places = [...findLinkedFiles(html), ...findExtensionlessImages(html)]
  return rewritePage(html, places, results)
}

export const benchmarks: Benchmark[] = [
  {
    name: `packaging a 1 MB article page linking ${LINKED_FILES} files`,
    baselineName: 'one bare pass of the linked-file pattern over the page',
    goal: GOAL,
    samples: 21,
    setup: () => {
      page = articlePage()
      const places = [...findLinkedFiles(page), ...findExtensionlessImages(page)]
      if (places.length !== LINKED_FILES) throw new Error(`The page links ${places.length} files, not ${LINKED_FILES}`)
      results = places.map((_, index) => ({ path: `/documents/42-file-${index}.png` }))
      if (packagePage(page).includes('uploads/')) throw new Error('A linked file kept its web address')
    },
    baseline: () => page.match(LINKED_FILE)?.length ?? 0,
    subject: () => packagePage(page),
  },
]
