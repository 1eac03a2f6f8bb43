/**
 * What React Navigation's elements, stack and bottom tabs ask of the `color` package, on the colour library the app
 * already ships (both bundlers resolve their `import Color from 'color'` here: scripts/navigationColor.cjs). The
 * real package brings three more libraries and a table of conversions between fourteen colour models for a badge's
 * text colour, a button's faded background and a header's transparency. This one parses what that package parses
 * (hex, rgb(a), hsl(a), hwb, the CSS names and transparent), keeps a colour in the model it was written in, and
 * converts, rounds and writes colours with the same arithmetic, so every string it gives is the one the real
 * package would give (navigationColor.test.ts compares the two).
 */
import { colord, extend } from 'colord'
import namesPlugin from 'colord/plugins/names'

extend([namesPlugin])

type Model = 'rgb' | 'hsl' | 'hwb'
type Channels = readonly number[]
export type ColorInput = string | number | NavigationColor | null | undefined

const upTo = (max: number) => (value: number) => Math.max(0, Math.min(max, value))
const wrapHue = (value: number) => ((value % 360) + 360) % 360
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max)

// Every colour built is held inside its model's ranges.
const LIMITS: Readonly<Record<Model, readonly ((value: number) => number)[]>> = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [wrapHue, upTo(100), upTo(100)],
  hwb: [wrapHue, upTo(100), upTo(100)],
}

function rgbToHsl([red, green, blue]: Channels): number[] {
  const r = red / 255
  const g = green / 255
  const b = blue / 255
  const min = Math.min(r, g, b)
  const max = Math.max(r, g, b)
  const delta = max - min
  let h = NaN
  if (max === min) h = 0
  else if (r === max) h = (g - b) / delta
  else if (g === max) h = 2 + (b - r) / delta
  else if (b === max) h = 4 + (r - g) / delta
  h = Math.min(h * 60, 360)
  if (h < 0) h += 360
  const l = (min + max) / 2
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min)
  return [h, s * 100, l * 100]
}

function hslToRgb([hue, saturation, lightness]: Channels): number[] {
  const h = hue / 360
  const s = saturation / 100
  const l = lightness / 100
  if (s === 0) return [l * 255, l * 255, l * 255]
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s
  const t1 = 2 * l - t2
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1)
    if (t3 < 0) t3++
    if (t3 > 1) t3--
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1
    return value * 255
  })
}

function hwbToRgb([hue, whiteness, blackness]: Channels): number[] {
  const h = hue / 360
  let wh = whiteness / 100
  let bl = blackness / 100
  const ratio = wh + bl
  if (ratio > 1) {
    wh /= ratio
    bl /= ratio
  }
  const i = Math.floor(6 * h)
  const v = 1 - bl
  let f = 6 * h - i
  if ((i & 0x01) !== 0) f = 1 - f
  const n = wh + f * (v - wh)
  const [r, g, b] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i >= 1 && i <= 5 ? i : 0]
  return [r * 255, g * 255, b * 255]
}

const toRgb: Readonly<Record<Model, (channels: Channels) => number[]>> = {
  rgb: (channels) => [...channels],
  hsl: hslToRgb,
  hwb: hwbToRgb,
}

function parseRgb(text: string): number[] | null {
  const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i.exec(text)
  if (hex) {
    const rgb = [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16))
    return clampRgb([...rgb, hex[2] ? parseInt(hex[2], 16) / 255 : 1])
  }
  const short = /^#([a-f0-9]{3,4})$/i.exec(text)
  if (short) {
    const digits = [...short[1]].map((digit) => parseInt(digit + digit, 16))
    return clampRgb([digits[0], digits[1], digits[2], digits.length > 3 ? digits[3] / 255 : 1])
  }
  const alpha = (value: string | undefined, percent: string | undefined) =>
    value ? (percent ? parseFloat(value) * 0.01 : parseFloat(value)) : 1
  const numbers =
    /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(
      text,
    )
  if (numbers) return clampRgb([1, 2, 3].map((at) => parseInt(numbers[at], 10)).concat(alpha(numbers[4], numbers[5])))
  const percents =
    /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(
      text,
    )
  if (percents) {
    const rgb = [1, 2, 3].map((at) => Math.round(parseFloat(percents[at]) * 2.55))
    return clampRgb([...rgb, alpha(percents[4], percents[5])])
  }
  const name = /^(\w+)$/.exec(text)?.[1]
  // The names are the CSS ones, written in lower case, as the real package reads them.
  if (name === undefined || name !== name.toLowerCase() || !colord(name).isValid()) return null
  const { r, g, b, a } = colord(name).toRgb()
  return [r, g, b, a]
}

function clampRgb([r, g, b, a]: number[]): number[] {
  return [clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255), clamp(a, 0, 1)]
}

/** Hue, two percentages and an optional alpha, as hsl() and hwb() write them. */
function parseHueModel(text: string, pattern: RegExp): number[] | null {
  const match = pattern.exec(text)
  if (!match) return null
  const alpha = parseFloat(match[4])
  return [
    wrapHue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ]
}

const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/

function parse(text: string): { model: Model; values: number[] } | null {
  const prefix = text.substring(0, 3).toLowerCase()
  const model: Model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb'
  const values =
    model === 'hsl' ? parseHueModel(text, HSL) : model === 'hwb' ? parseHueModel(text, HWB) : parseRgb(text)
  return values ? { model, values } : null
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places))
const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0')

function write(model: Model, [a, b, c]: Channels, alpha: number): string {
  const opaque = alpha === 1
  if (model === 'rgb') {
    const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`
    return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`
  }
  if (model === 'hsl') return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`
  return `hwb(${a}, ${b}%, ${c}%${opaque ? '' : `, ${alpha}`})`
}

/** A colour in the model it was given in; every change gives a new one. */
export class NavigationColor {
  readonly model: Model
  readonly color: readonly number[]
  readonly valpha: number

  /** Builds the colour as given, without holding it to its model's ranges (`darken` relies on that). */
  private constructor(model: Model, channels: Channels, alpha: number) {
    this.model = model
    this.color = channels
    this.valpha = alpha
  }

  static from(input: ColorInput): NavigationColor {
    if (input === null || input === undefined) return new NavigationColor('rgb', [0, 0, 0], 1)
    if (input instanceof NavigationColor) return NavigationColor.of(input.model, input.color, input.valpha)
    if (typeof input === 'number')
      return NavigationColor.of('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff])
    if (typeof input !== 'string') throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`)
    const parsed = parse(input)
    if (!parsed) throw new Error(`Unable to parse color from string: ${input}`)
    return NavigationColor.of(parsed.model, parsed.values.slice(0, 3), parsed.values[3])
  }

  /** The colour held inside its model's ranges. */
  static of(model: Model, channels: Channels, alpha = 1): NavigationColor {
    const limited = channels.map((value, index) => LIMITS[model][index](value))
    return new NavigationColor(model, limited, Math.max(0, Math.min(1, alpha)))
  }

  toString(): string {
    return this.string()
  }

  string(places = 1): string {
    const rounded = this.round(places)
    return write(rounded.model, rounded.color, this.valpha)
  }

  round(places = 0): NavigationColor {
    return NavigationColor.of(this.model, this.color.map(roundTo(Math.max(places, 0))), this.valpha)
  }

  alpha(): number
  alpha(value: number): NavigationColor
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha
    return NavigationColor.of(this.model, this.color, Math.max(0, Math.min(1, value)))
  }

  rgb(): NavigationColor {
    return NavigationColor.of('rgb', toRgb[this.model](this.color), this.valpha)
  }

  hsl(): NavigationColor {
    if (this.model === 'hsl') return NavigationColor.of('hsl', this.color, this.valpha)
    return NavigationColor.of('hsl', rgbToHsl(toRgb[this.model](this.color)), this.valpha)
  }

  hex(): string {
    const [r, g, b] = this.rgb().round().color
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`
  }

  /** Dark by the YIQ weighting of its red, green and blue. */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128
  }

  isLight(): boolean {
    return !this.isDark()
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio)
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha)
  }

  /** `other` weighed by `weight` against this colour, their alphas counted as Sass counts them. */
  mix(other: NavigationColor, weight?: number): NavigationColor {
    if (!(other instanceof NavigationColor)) throw new Error(`Argument to "mix" was not a Color instance`)
    const first = other.rgb()
    const second = this.rgb()
    const p = weight === undefined ? 0.5 : weight
    const w = 2 * p - 1
    const a = first.valpha - second.valpha
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2
    const w2 = 1 - w1
    const channels = first.color.map((value, index) => w1 * value + w2 * second.color[index])
    return NavigationColor.of('rgb', channels, first.valpha * p + second.valpha * (1 - p))
  }
}

/** `Color(input)`, as the navigation libraries call it. */
export default function Color(input?: ColorInput): NavigationColor {
  return NavigationColor.from(input)
}
