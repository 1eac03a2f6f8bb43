/**
 * Company logos: a mark in the company's colour beside its name. Acme moves parcels, Globex spans the globe;
 * any other company gets its initial on a rounded square.
 */
import { escapeMarkup } from '../markup'
import { svg } from './svg'

const MARKS: Record<string, (colour: string) => string> = {
  acme: (c) =>
    `<rect x="8" y="8" width="104" height="104" rx="26" fill="${c}"/>` +
    `<path d="M60 28l30 16v32L60 92 30 76V44z" fill="#fff"/><path d="M30 44l30 16 30-16M60 60v32" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M44 36l30 16v12" fill="none" stroke="${c}" stroke-width="5" opacity=".55"/>`,
  globex: (c) =>
    `<circle cx="60" cy="60" r="52" fill="${c}"/>` +
    `<g fill="none" stroke="#fff" stroke-width="5"><circle cx="60" cy="60" r="34"/><ellipse cx="60" cy="60" rx="15" ry="34"/>` +
    `<path d="M26 60h68M32 42h56M32 78h56"/></g>`,
}

const fallbackMark = (name: string) => (c: string) =>
  `<rect x="8" y="8" width="104" height="104" rx="26" fill="${c}"/>` +
  `<text x="60" y="80" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="58" text-anchor="middle" fill="#fff">${escapeMarkup([...name][0]?.toUpperCase() ?? '')}</text>`

// DejaVu Sans Bold averages a little under two thirds of its size per letter.
const NAME_SIZE = 44
const LETTER_WIDTH = NAME_SIZE * 0.66

/** The logo of company `subdomain` named `name`, at `scale` times its 120-unit height. */
export function logo(subdomain: string, name: string, colour: string, scale = 1): string {
  const mark = (MARKS[subdomain] ?? fallbackMark(name))(colour)
  const width = Math.ceil(140 + [...name].length * LETTER_WIDTH + 12)
  return svg(
    Math.round(width * scale),
    Math.round(120 * scale),
    mark +
      `<text x="140" y="76" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="${NAME_SIZE}" fill="#30343b">${escapeMarkup(name)}</text>`,
    `0 0 ${width} 120`,
  )
}
