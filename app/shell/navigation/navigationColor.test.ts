/*
 * Runs the same chains of calls on the app's own colour module and on the real `color` package and
 * expects equal outcomes, thrown messages included. The inputs are the theme colours, a list of
 * written forms and a computed spread, followed by strings both must refuse and inputs that are
 * not strings.
 */
import { createRequire } from 'node:module'
import { DarkTheme, DefaultTheme } from '@react-navigation/native'
import { describe, expect, it } from 'vitest'
import { Colors } from '../theme/Colors'
import Color, { type NavigationColor } from './navigationColor'

// The package the navigation libraries were written against, loaded from here, where the bundlers leave it alone.
type Real = {
  isLight(): boolean
  isDark(): boolean
  alpha(): number
  alpha(value: number): Real
  fade(ratio: number): Real
  darken(ratio: number): Real
  mix(other: Real, weight?: number): Real
  rgb(): Real
  string(): string
  toString(): string
  hex(): string
}
const RealColor = createRequire(import.meta.url)('color') as (input?: unknown) => Real

type Both = Real | NavigationColor
type Make = (input?: string | number | null) => Both

/** Every call the navigation libraries make, as they chain them, on the colour `make` builds from `input`. */
const CALLS: readonly [string, (make: Make, input: string) => unknown][] = [
  ['isLight', (make, input) => make(input).isLight()],
  ['isDark', (make, input) => make(input).isDark()],
  ['alpha', (make, input) => make(input).alpha()],
  ...[0, 0.1, 0.12, 0.2, 0.3, 0.5, 0.68, 1, 1.4].map((value): [string, (make: Make, input: string) => unknown] => [
    `alpha(${value})`,
    (make, input) => [
      make(input).alpha(value).string(),
      make(input).alpha(value).rgb().string(),
      make(input).alpha(value).toString(),
      make(input).alpha(value).alpha(),
    ],
  ]),
  ['fade(0.85)', (make, input) => [make(input).fade(0.85).string(), make(input).fade(0.85).alpha()]],
  ['darken(0.71)', (make, input) => [make(input).darken(0.71).string(), make(input).darken(0.71).hex()]],
  ['darken(1.5)', (make, input) => [make(input).darken(1.5).isDark(), make(input).darken(1.5).string()]],
  ['rgb', (make, input) => [make(input).rgb().string(), make(input).string(), `${make(input)}`]],
  ['hex', (make, input) => make(input).hex()],
  ...['rgb(255, 255, 255)', 'rgb(18, 18, 18)', '#00000080', 'transparent', 'hsl(210, 40%, 60%)'].map(
    (other): [string, (make: Make, input: string) => unknown] => [
      `mix(${other})`,
      (make, input) => {
        // Both colours come from the same `make`, since `mix` refuses an instance of another
        // class. Leaving out the weight checks the default of one half.
        const mixed = (weight?: number) => (make(input) as Real).mix(make(other) as Real, weight)
        return [mixed(0.5).hex(), mixed().string(), mixed(0.2).string(), mixed(1).alpha()]
      },
    ],
  ),
]

const THEME_COLOURS = [
  ...Object.values(Colors),
  ...Object.values(DefaultTheme.colors),
  ...Object.values(DarkTheme.colors),
]

/**
 * Some forms lie outside their ranges to check the limits: `rgb(300, -20, 128)` is held to 255, 0,
 * 128, a hue of -30 wraps to 330, and the 60% and 70% of an `hwb` are scaled down because they add
 * up to more than 100%.
 */
const WRITTEN_FORMS = [
  '#fff',
  '#FFF',
  '#abcd',
  '#ea1d76',
  '#EA1D76',
  '#000000B3',
  '#12345678',
  'rgb(0, 122, 255)',
  'rgb(0,122,255)',
  'rgb(0 122 255)',
  'rgba(0, 122, 255, 0.5)',
  'rgba(0, 122, 255, .25)',
  'rgb(0 122 255 / 40%)',
  'rgb(300, -20, 128)',
  'rgba(10, 20, 30, 1.7)',
  'rgb(10%, 50%, 99.5%)',
  'rgba(10%, 50%, 100%, 0.3)',
  'hsl(210, 40%, 60%)',
  'hsl(210deg 40% 60%)',
  'hsla(-30, 140%, 25.55%, 0.42)',
  'hsl(400, 100%, 50%)',
  'hsl(0, 0%, 0%)',
  'hsla(120.5, 33.3%, 66.6%, 0)',
  'hwb(90, 20%, 30%)',
  'hwb(200, 60%, 70%, 0.5)',
  'hwb(360, 0%, 0%)',
  'red',
  'rebeccapurple',
  'lightgoldenrodyellow',
  'transparent',
]

// A spread of colours the tables above do not hold, the same on every run.
const SPREAD = Array.from({ length: 120 }, (_, index) => {
  // The product stays exact as a number, and `>>> 0` keeps its low 32 bits without a sign. Index 1
  // gives the bytes 177, 121 and 55 with a top byte of 158, hence `rgba(177, 121, 55, 0.62)`.
  const at = (index * 2654435761) >>> 0
  const [r, g, b] = [at & 0xff, (at >> 8) & 0xff, (at >> 16) & 0xff]
  const forms = [
    `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`,
    `rgba(${r}, ${g}, ${b}, ${(((at >> 24) & 0xff) / 255).toFixed(2)})`,
    `hsl(${at % 360}, ${r % 101}.${g % 10}%, ${b % 101}%)`,
  ]
  // The three forms take turns, 40 colours each.
  return forms[index % 3]
})

/** What `call` gives with `make`, or the message it throws. */
function outcome(make: Make, call: (make: Make, input: string) => unknown, input: string): unknown {
  // A throw becomes a value, so a call that fails in both libraries passes only when the messages
  // agree.
  try {
    return call(make, input)
  } catch (error) {
    return { thrown: (error as Error).message }
  }
}

describe("the navigation libraries' colour", () => {
  // The set drops repeats, as the theme tables may share colours.
  it.each([...new Set([...THEME_COLOURS, ...WRITTEN_FORMS, ...SPREAD])])(
    'gives what the color package gives for %s',
    (input) => {
      for (const [name, call] of CALLS) {
        expect(outcome(Color, call, input), `${input}: ${name}`).toEqual(outcome(RealColor, call, input))
      }
    },
  )

  // Names and `rgb` must be in lower case, `rgb` needs three channels and `hsl` its percent signs.
  // `constructor` and `toString` exist on every plain object, so a careless lookup in a table of
  // names would accept them.
  it.each([
    'Red',
    'RGB(1, 2, 3)',
    'not a colour',
    '',
    '#ggg',
    'rgb(1, 2)',
    'hsl(10, 20, 30)',
    'constructor',
    'toString',
  ])('refuses %j as the color package does', (input) => {
    const message = `Unable to parse color from string: ${input}`
    expect(() => RealColor(input)).toThrow(message)
    expect(() => Color(input)).toThrow(message)
  })

  // Null and undefined read as opaque black, and a number as packed bytes: 0x336699 is 51, 102,
  // 153. Zero is a number like any other here.
  it.each([undefined, null, 0x336699, 0])('reads %s as the color package does', (input) => {
    for (const [name, call] of CALLS) {
      // Ignores the argument it is called with, so the colour passed to `mix` is built from the
      // same input too.
      const make =
        (maker: Make): Make =>
        () =>
          maker(input)
      expect(outcome(make(Color), call, ''), name).toEqual(outcome(make(RealColor), call, ''))
    }
  })
})
