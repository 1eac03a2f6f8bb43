/**
 * The subjects that the sample platform's cover pictures show, each drawn in flat shapes on a 320 by 240 grid
 * whose floor is at y 230. Covers place one in the middle of a scene (covers.ts).
 */

const box = (x: number, y: number, w: number, h: number, colour: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="${colour}"/>` +
  `<rect x="${x + w / 2 - 9}" y="${y}" width="18" height="${h}" fill="#ecd8b0"/>` +
  `<rect x="${x}" y="${y}" width="${w}" height="8" fill="#000" opacity=".08"/>`

/**
 * The point (x, y) is the centre, so a wheel stands on the floor when y plus r makes 230: the
 * forklift's front wheel at y 206 with r 24 does exactly that. The van's wheels, at y 196 with r
 * 22, end at 218 instead, because its road begins at y 206 and they have to rest on the tarmac.
 * The pale hub is two fifths of the radius, about 9.6 for r 24. Drawings add their wheels after
 * the bodywork, since SVG paints later shapes over earlier ones.
 */
const wheel = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#2b2f36"/><circle cx="${x}" cy="${y}" r="${r * 0.4}" fill="#b8bec8"/>`

/**
 * Three strokes through the centre make the six arms, so the angles stop at 120; a turn of 180
 * would only retrace the first stroke. Each stroke runs from y - r to y + r, so r is the length of
 * one arm: with y 50 and r 16 the upright one goes from 34 to 66, plus 2 units of round cap at
 * either end. The rotation names (x, y) as its pivot, because a bare angle would turn the stroke
 * about the grid's origin and carry it away from the flake. The paths take their stroke from the
 * group.
 */
const snowflake = (x: number, y: number, r: number) =>
  `<g stroke="#7fb3e6" stroke-width="4" stroke-linecap="round">` +
  [0, 60, 120].map((angle) => `<path d="M${x} ${y - r}V${y + r}" transform="rotate(${angle} ${x} ${y})"/>`).join('') +
  `</g>`

/**
 * Only x varies: the shoulders always rise from the floor at y 230 to y 170 and reach 42 units to
 * each side, and the head is centred at y 136. The hair comes after the head because it has to
 * cover its top, from y 102 down to a fringe at y 120. Whoever is drawn last stands in front: in
 * the team picture the figures at 88 and 160 overlap between x 118 and 130, and the one at 160
 * wins by coming third. Its headset is drawn separately at fixed coordinates, so moving that
 * person means moving the headset too.
 */
const person = (x: number, shirt: string, skin: string, hair: string) =>
  `<path d="M${x - 42} 230c0-40 18-60 42-60s42 20 42 60z" fill="${shirt}"/>` +
  `<circle cx="${x}" cy="136" r="28" fill="${skin}"/>` +
  `<path d="M${x - 28} 132c0-20 12-30 28-30s28 10 28 30c-8-10-18-12-28-12s-20 2-28 12z" fill="${hair}"/>`

/**
 * Each entry of `widths` becomes one bar, all starting at the same x, and y is the top of the
 * first. Bars are 9 high and 22 apart, which leaves a gap of 13. The receipt's five widths from y
 * 46 therefore put the last bar at 46 + 4 * 22 = 134, ending at 143 and clear of the rule at 160;
 * a sixth would end at 165 and run into it. An empty list draws nothing.
 */
const textLines = (x: number, y: number, widths: number[], colour = '#d5dae2') =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * 22}" width="${w}" height="9" rx="4.5" fill="${colour}"/>`).join('')

/**
 * Here (x, y) is the top left corner of the box, not its centre as with the wheels and snowflakes.
 * The tick is drawn in relative steps from (x + 5, y + 12) down to (x + 10, y + 18) and up to (x +
 * 20, y + 6), so even with its stroke it stays within the 24 unit box. The clipboard starts the
 * text bar beside each box 8 units lower than the box, which brings their middles level to within
 * half a unit.
 */
const check = (x: number, y: number) =>
  `<rect x="${x}" y="${y}" width="24" height="24" rx="5" fill="#e3f6ec"/>` +
  `<path d="M${x + 5} ${y + 12}l5 6 10-12" fill="none" stroke="#2e9d5b" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * Every value is a bare run of shapes without an `<svg>` element, built once when the module
 * loads, so a caller has to supply the document around it. The order of the pieces is the order of
 * painting. Some details depend on numbers given elsewhere in the same drawing: chart bars start
 * at 194 minus their height so that they share a baseline (height 60 starts at y 134), and the
 * calendar's white tick is placed by hand on the green cell at x 164, y 134. `satisfies` checks
 * the values while keeping the exact keys, which a `Record` annotation would widen to `string`.
 */
export const MOTIFS = {
  boxes:
    box(60, 130, 110, 100, '#c8955c') +
    box(170, 150, 90, 80, '#b98249') +
    box(95, 62, 90, 68, '#d4a46c') +
    `<rect x="72" y="192" width="28" height="20" rx="2" fill="#fff"/>` +
    snowflake(36, 50, 16) +
    snowflake(272, 58, 20) +
    snowflake(250, 118, 12) +
    snowflake(24, 130, 11),
  van:
    `<rect x="-40" y="206" width="400" height="34" fill="#5c6470"/>` +
    [0, 80, 160, 240].map((x) => `<rect x="${x}" y="220" width="44" height="6" rx="3" fill="#fff"/>`).join('') +
    `<rect x="50" y="92" width="160" height="100" rx="12" fill="#f4f6f9"/>` +
    `<rect x="50" y="150" width="160" height="14" fill="#1b6ac9"/>` +
    `<path d="M210 112h42l36 40v40h-78z" fill="#1b6ac9"/><path d="M220 122h28l26 30h-54z" fill="#bfe1ff"/>` +
    `<rect x="276" y="168" width="12" height="8" rx="2" fill="#ffd766"/>` +
    wheel(96, 196, 22) +
    wheel(246, 196, 22),
  chart:
    `<rect x="40" y="24" width="240" height="190" rx="14" fill="#fff"/>` +
    [70, 110, 150].map((y) => `<rect x="62" y="${y}" width="196" height="2" fill="#e6e9ef"/>`).join('') +
    [
      [70, 60, '#9cc6f0'],
      [118, 88, '#6aa8ea'],
      [166, 116, '#3b86dd'],
      [214, 150, '#1b5fb8'],
    ]
      .map(([x, h, c]) => `<rect x="${x}" y="${194 - Number(h)}" width="34" height="${h}" rx="4" fill="${c}"/>`)
      .join('') +
    `<path d="M64 150L130 112l44 18 74-78" fill="none" stroke="#e07b24" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M226 46l30-6-6 30z" fill="#e07b24"/>`,
  forklift:
    `<rect x="198" y="36" width="14" height="176" fill="#4a4f57"/><rect x="212" y="176" width="78" height="8" fill="#4a4f57"/>` +
    `<rect x="214" y="156" width="74" height="20" fill="#a8743f"/>` +
    box(222, 98, 58, 58, '#d4a46c') +
    `<path d="M88 58h74v68h-8V66H96v60h-8z" fill="#3b3f45"/>` +
    `<path d="M70 126h110l18 18v62H70z" fill="#f2b705"/><rect x="58" y="140" width="24" height="66" rx="4" fill="#d89e00"/>` +
    `<rect x="108" y="104" width="34" height="22" rx="4" fill="#3b3f45"/>` +
    wheel(104, 206, 24) +
    wheel(178, 210, 18),
  receipt:
    `<path d="M92 18h136v206l-13-9-14 9-13-9-14 9-13-9-14 9-13-9-14 9-13-9-14 9z" fill="#fff"/>` +
    textLines(112, 46, [96, 70, 84, 60, 90]) +
    `<rect x="112" y="160" width="96" height="4" fill="#3b3f45"/><rect x="160" y="174" width="48" height="12" rx="6" fill="#3b3f45"/>` +
    `<circle cx="252" cy="188" r="32" fill="#f2c14e"/><circle cx="252" cy="188" r="22" fill="none" stroke="#d9a52e" stroke-width="4"/>` +
    `<circle cx="212" cy="206" r="24" fill="#f5cf6b"/><circle cx="212" cy="206" r="15" fill="none" stroke="#d9a52e" stroke-width="4"/>`,
  team:
    person(88, '#2fb89a', '#c68d63', '#2b1d14') +
    person(232, '#e07b24', '#f1c7a5', '#a0522d') +
    person(160, '#1b6ac9', '#8d5a3b', '#1c1410') +
    `<path d="M128 138a32 32 0 0 1 64 0" fill="none" stroke="#3b3f45" stroke-width="6"/>` +
    `<rect x="122" y="130" width="12" height="22" rx="5" fill="#3b3f45"/><rect x="186" y="130" width="12" height="22" rx="5" fill="#3b3f45"/>` +
    `<path d="M192 150q-6 18-26 18" fill="none" stroke="#3b3f45" stroke-width="4"/>` +
    `<rect x="200" y="26" width="84" height="50" rx="18" fill="#fff"/><path d="M216 74l-6 16 20-14z" fill="#fff"/>` +
    [224, 242, 260].map((x) => `<circle cx="${x}" cy="51" r="6" fill="#1b6ac9"/>`).join(''),
  speech:
    `<rect x="28" y="34" width="176" height="104" rx="26" fill="#1b6ac9"/><path d="M64 136l-14 34 42-34z" fill="#1b6ac9"/>` +
    [86, 116, 146].map((x) => `<circle cx="${x}" cy="86" r="10" fill="#fff"/>`).join('') +
    `<rect x="124" y="116" width="170" height="96" rx="26" fill="#fff"/><path d="M258 210l14 26-40-26z" fill="#fff"/>` +
    textLines(150, 144, [118, 84], '#c5ccd8'),
  stage:
    `<path d="M0 0h70c-6 60-6 150 8 230H0z" fill="#b3263e"/><path d="M320 0h-70c6 60 6 150-8 230h78z" fill="#b3263e"/>` +
    `<path d="M0 0h320v22H0z" fill="#8c1d30"/>` +
    `<path d="M160 22L90 206h140z" fill="#fff3c4" opacity=".55"/>` +
    `<rect x="-20" y="200" width="360" height="40" fill="#6b3a2a"/>` +
    `<path d="M128 120h64l-6 80h-52z" fill="#3b3f45"/><circle cx="160" cy="148" r="12" fill="#fff" opacity=".8"/>` +
    `<path d="M176 120l16-36" stroke="#2b2f36" stroke-width="5" stroke-linecap="round"/>` +
    `<ellipse cx="194" cy="80" rx="9" ry="12" fill="#2b2f36"/>`,
  calendar:
    `<rect x="60" y="36" width="200" height="184" rx="16" fill="#fff"/>` +
    `<path d="M60 52a16 16 0 0 1 16-16h168a16 16 0 0 1 16 16v26H60z" fill="#e0527a"/>` +
    `<rect x="100" y="22" width="12" height="30" rx="6" fill="#3b3f45"/><rect x="208" y="22" width="12" height="30" rx="6" fill="#3b3f45"/>` +
    [0, 1, 2, 3]
      .flatMap((col) =>
        [0, 1, 2].map(
          (row) =>
            `<rect x="${80 + col * 42}" y="${96 + row * 38}" width="30" height="26" rx="5" fill="${col === 2 && row === 1 ? '#2e9d5b' : '#eef0f4'}"/>`,
        ),
      )
      .join('') +
    `<path d="M171 147l6 6 10-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  hardhat:
    `<rect x="56" y="162" width="208" height="56" rx="8" fill="#2f7fe0"/><rect x="70" y="172" width="186" height="14" fill="#fff"/>` +
    `<rect x="56" y="210" width="208" height="12" rx="4" fill="#1b5fb8"/>` +
    `<path d="M96 150a64 60 0 0 1 128 0z" fill="#f2b705"/><rect x="150" y="90" width="20" height="60" rx="6" fill="#d89e00"/>` +
    `<rect x="80" y="144" width="160" height="16" rx="8" fill="#d89e00"/>`,
  lift:
    `<rect x="40" y="216" width="240" height="14" fill="#2b2f36"/>` +
    [0, 1, 2, 3, 4, 5].map((i) => `<path d="M${48 + i * 40} 230l14-14h16l-14 14z" fill="#f2b705"/>`).join('') +
    box(110, 120, 100, 96, '#d4a46c') +
    `<rect x="128" y="150" width="20" height="8" rx="4" fill="#8a5a2b"/><rect x="172" y="150" width="20" height="8" rx="4" fill="#8a5a2b"/>` +
    `<path d="M160 20l40 42h-24v42h-32V62h-24z" fill="#2fb89a"/>`,
  pallettruck:
    box(52, 110, 70, 60, '#d4a46c') +
    box(126, 124, 70, 46, '#c8955c') +
    `<rect x="40" y="170" width="170" height="18" fill="#a8743f"/>` +
    [48, 116, 184].map((x) => `<rect x="${x}" y="188" width="18" height="14" fill="#8a5a2b"/>`).join('') +
    `<rect x="40" y="202" width="190" height="8" fill="#4a4f57"/>` +
    `<rect x="214" y="168" width="40" height="40" rx="6" fill="#d0021b"/>` +
    `<path d="M236 168L264 58" stroke="#d0021b" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="248" y="44" width="40" height="14" rx="7" fill="#2b2f36"/>` +
    wheel(234, 216, 14) +
    wheel(60, 216, 9),
  clipboard:
    `<rect x="86" y="22" width="150" height="206" rx="14" fill="#8d5a2b"/><rect x="102" y="46" width="118" height="168" rx="4" fill="#fff"/>` +
    `<rect x="131" y="10" width="60" height="26" rx="8" fill="#9aa1ab"/>` +
    [0, 1, 2, 3].map((i) => check(114, 62 + i * 36) + textLines(148, 70 + i * 36, [58])).join(''),
  magnifier:
    `<path d="M190 158l58 58" stroke="#3b3f45" stroke-width="24" stroke-linecap="round"/>` +
    `<circle cx="140" cy="106" r="66" fill="#e6f2ff" stroke="#3b3f45" stroke-width="14"/>` +
    `<path d="M118 88a22 22 0 1 1 30 20c-6 3-8 7-8 13v4" fill="none" stroke="#1b6ac9" stroke-width="11" stroke-linecap="round"/>` +
    `<circle cx="140" cy="146" r="7" fill="#1b6ac9"/>`,
  pricetag:
    `<path d="M70 34h112l84 84-112 112-84-84z" fill="#e07b24"/><circle cx="108" cy="72" r="13" fill="#fff"/>` +
    `<path d="M108 72C80 40 60 30 36 36" fill="none" stroke="#3b3f45" stroke-width="4"/>` +
    `<text x="172" y="162" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="64" text-anchor="middle" fill="#fff" transform="rotate(-45 172 142)">%</text>`,
  building:
    `<rect x="36" y="108" width="56" height="122" fill="#71829a"/><rect x="92" y="40" width="140" height="190" fill="#5a6b82"/>` +
    [0, 1, 2]
      .flatMap((col) =>
        [0, 1, 2, 3].map(
          (row) => `<rect x="${108 + col * 42}" y="${58 + row * 34}" width="26" height="20" rx="2" fill="#bfe1ff"/>`,
        ),
      )
      .join('') +
    [0, 1, 2]
      .map((row) => `<rect x="50" y="${124 + row * 30}" width="28" height="16" rx="2" fill="#bfe1ff"/>`)
      .join('') +
    `<rect x="146" y="194" width="32" height="36" fill="#3b3f45"/>` +
    `<rect x="268" y="176" width="10" height="54" fill="#7a5230"/><circle cx="273" cy="160" r="28" fill="#3a8f3e"/>` +
    `<path d="M262 52c-12-20-42-8-30 16l30 26 30-26c12-24-18-36-30-16z" fill="#e0527a"/>`,
  padlock:
    `<path d="M160 16l92 32v62c0 62-42 102-92 124-50-22-92-62-92-124V48z" fill="#2fb89a"/>` +
    `<path d="M134 112V92a26 26 0 0 1 52 0v20" fill="none" stroke="#fff" stroke-width="12"/>` +
    `<rect x="120" y="110" width="80" height="66" rx="10" fill="#fff"/>` +
    `<circle cx="160" cy="136" r="9" fill="#2fb89a"/><rect x="155" y="140" width="10" height="20" rx="4" fill="#2fb89a"/>`,
  flame:
    `<path d="M236 230c-44 0-64-30-56-66 6-26 28-38 26-70 26 16 40 42 38 64 10-6 14-16 14-26 18 18 26 40 22 60-6 24-22 38-44 38z" fill="#f28c28"/>` +
    `<path d="M236 230c-20 0-30-14-26-32 3-12 14-20 14-36 18 14 30 30 28 46-2 14-8 22-16 22z" fill="#f7c948"/>` +
    `<rect x="70" y="84" width="70" height="146" rx="24" fill="#d0021b"/><rect x="84" y="130" width="42" height="50" rx="4" fill="#fff"/>` +
    `<rect x="92" y="58" width="26" height="28" fill="#3b3f45"/><path d="M92 62H64l-8 14" fill="none" stroke="#3b3f45" stroke-width="8"/>` +
    `<path d="M118 66c30-6 44 10 44 40" fill="none" stroke="#2b2f36" stroke-width="7" stroke-linecap="round"/>`,
  warehouse:
    `<path d="M10 96L160 30l150 66v134H10z" fill="#8a96a8"/><path d="M4 98L160 28l156 70" fill="none" stroke="#5c6470" stroke-width="10" stroke-linejoin="round"/>` +
    [40, 178]
      .map(
        (x) =>
          `<rect x="${x}" y="120" width="102" height="110" fill="#d5dae2"/>` +
          [0, 1, 2, 3, 4, 5, 6]
            .map((i) => `<rect x="${x}" y="${128 + i * 14}" width="102" height="3" fill="#aeb6c2"/>`)
            .join('') +
          `<rect x="${x - 6}" y="112" width="114" height="10" fill="#f2b705"/>`,
      )
      .join('') +
    `<text x="160" y="86" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="26" text-anchor="middle" fill="#fff">BAY 4</text>`,
  books:
    [
      [70, 192, 170, '#2f7fe0'],
      [82, 164, 150, '#e0527a'],
      [64, 136, 176, '#2fb89a'],
      [90, 108, 134, '#f2b705'],
    ]
      .map(([x, y, w, c]) => `<rect x="${x}" y="${y}" width="${w}" height="28" rx="4" fill="${c}"/>`)
      .join('') +
    `<rect x="258" y="176" width="38" height="50" rx="6" fill="#fff"/><path d="M296 188h8a10 10 0 0 1 0 20h-8" fill="none" stroke="#fff" stroke-width="6"/>`,
  notepad:
    `<rect x="88" y="26" width="150" height="196" rx="10" fill="#fff7d6"/>` +
    [0, 1, 2, 3, 4, 5].map((i) => `<rect x="104" y="${64 + i * 24}" width="118" height="2" fill="#e2d29c"/>`).join('') +
    [108, 138, 168, 198].map((x) => `<circle cx="${x}" cy="26" r="7" fill="#9aa1ab"/>`).join('') +
    `<path d="M254 60l22 22-96 96-30 8 8-30z" fill="#f2b705"/><path d="M158 156l22 22-30 8z" fill="#f3d9b1"/>`,
  newspaper:
    `<rect x="56" y="30" width="210" height="188" rx="8" fill="#fff"/>` +
    `<rect x="76" y="50" width="170" height="20" rx="4" fill="#3b3f45"/><rect x="76" y="86" width="80" height="64" rx="4" fill="#9cc6f0"/>` +
    textLines(170, 90, [76, 60, 70]) +
    textLines(76, 166, [170, 150]),
  laptop:
    `<rect x="70" y="40" width="180" height="120" rx="10" fill="#3b3f45"/><rect x="82" y="52" width="156" height="96" fill="#dbeafe"/>` +
    `<path d="M148 80l30 20-30 20z" fill="#7b3fb5"/><path d="M40 170h240l-16 30H56z" fill="#9aa1ab"/>` +
    `<rect x="96" y="132" width="128" height="6" rx="3" fill="#7b3fb5" opacity=".35"/><rect x="96" y="132" width="56" height="6" rx="3" fill="#7b3fb5"/>`,
  camera:
    `<rect x="60" y="70" width="200" height="140" rx="18" fill="#3b3f45"/><path d="M120 70l16-24h48l16 24z" fill="#3b3f45"/>` +
    `<circle cx="160" cy="140" r="46" fill="#dbeafe" stroke="#9aa1ab" stroke-width="10"/><circle cx="160" cy="140" r="18" fill="#1b6ac9"/>` +
    `<rect x="218" y="88" width="24" height="12" rx="4" fill="#f2b705"/>`,
  clapper:
    `<rect x="62" y="96" width="196" height="126" rx="8" fill="#2b2f36"/>` +
    `<path d="M58 62l190-32 8 34-190 32z" fill="#2b2f36"/>` +
    [0, 1, 2, 3].map((i) => `<path d="M${80 + i * 44} 58l30-5-14 36-30 5z" fill="#fff"/>`).join('') +
    textLines(84, 130, [150, 110, 130], '#6b7280'),
} satisfies Record<string, string>

/**
 * The names come from the drawings themselves, so a new entry in `MOTIFS` extends this type at
 * once, and removing or renaming one makes the compiler point at the title and format rules that
 * still use it. The reverse is not checked: a drawing that no rule mentions compiles, but
 * `motifFor` will not return it. A drawing may be reachable from one table alone, as `camera` is,
 * which only the `image` format leads to.
 */
export type Motif = keyof typeof MOTIFS

// The first rule whose words a title holds picks its subject.
const BY_TITLE: [RegExp, Motif][] = [
  [/forklift/i, 'forklift'],
  [/pallet truck/i, 'pallettruck'],
  [/lifting/i, 'lift'],
  [/fire/i, 'flame'],
  [/driver|driving/i, 'van'],
  [/pack|winter/i, 'boxes'],
  [/target|region|sales|selling/i, 'chart'],
  [/expense|policy/i, 'receipt'],
  [/team|everyone/i, 'team'],
  [/listening|objection/i, 'speech'],
  [/town hall/i, 'stage'],
  [/quarter/i, 'calendar'],
  [/inspector|checklist/i, 'clipboard'],
  [/handbook|safety|health/i, 'hardhat'],
  [/discovery|question/i, 'magnifier'],
  [/pric/i, 'pricetag'],
  [/company|values|starter/i, 'building'],
  [/data|protection/i, 'padlock'],
  [/loading bay|warehouse|photo/i, 'warehouse'],
  [/book/i, 'books'],
  [/notes/i, 'notepad'],
  [/read/i, 'newspaper'],
  [/course/i, 'laptop'],
  [/clip/i, 'clapper'],
]

/**
 * Consulted only when no title rule matches: a video called "Forklift tour" still shows the
 * forklift, while one called "Untitled" shows the clapper. Unlike the title patterns, these keys
 * must match exactly, including case and hyphens, so `pdf` gives the clipboard but `PDF` finds
 * nothing here. The lookup can come back undefined even though the type promises a motif, which is
 * why `motifFor` puts a default behind it. `subjectOf` passes a format only for previews, so
 * communities, topics and plans get no help from this table.
 */
const BY_FORMAT: Record<string, Motif> = {
  article: 'notepad',
  'external-link': 'newspaper',
  pdf: 'clipboard',
  excel: 'chart',
  'scorm-course': 'laptop',
  image: 'camera',
  video: 'clapper',
}

/** The subject of a picture about `title`, else of its format's kind. */
export function motifFor(title: string, format?: string): Motif {
  // The order of the title rules decides when several match: "Warehouse safety handbook" fits the
  // hardhat, warehouse and books rules, and gets the hardhat because that one stands first. A
  // specific rule therefore has to stay above a broader one. The patterns ignore case and match
  // inside words, so `pric` catches both "price" and "Pricing". They carry no `g` flag, and must
  // not: `test` would then remember its position between calls, and the same title could give
  // different pictures. When both title and format fail, the notepad is the last resort.
  return BY_TITLE.find(([words]) => words.test(title))?.[1] ?? BY_FORMAT[format ?? ''] ?? 'notepad'
}
