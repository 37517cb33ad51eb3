// Drawings of the demo catalogue: one simple still life per kind of goods, in the goods' own colour.
// Pure functions of their arguments, so a picture's address always shows the same picture.

export const TINTS = {
  red: ['#e5483b', '#b8302a', '#fde3df'],
  orange: ['#f39a2b', '#c87316', '#fdeed9'],
  yellow: ['#f4c63d', '#c99c17', '#fdf5d6'],
  green: ['#6fb33f', '#4a8a25', '#e7f4dc'],
  darkgreen: ['#3e8e41', '#2a6a2d', '#dff0df'],
  purple: ['#7d4aa8', '#5a3080', '#efe6f7'],
  pink: ['#f07c9b', '#c95677', '#fde6ec'],
  brown: ['#9a6236', '#6f4322', '#f4e8dc'],
  cream: ['#f0dcae', '#c8a86a', '#fbf5e6'],
  white: ['#f7f7f2', '#c9c9bd', '#eef3f6'],
  blue: ['#3f8fd6', '#2a69a6', '#e1eefa'],
  teal: ['#2fa39a', '#1f776f', '#dcf3f1'],
  grey: ['#8e9aa6', '#66717c', '#eceff2'],
  black: ['#3a3a3a', '#1e1e1e', '#ececec'],
} as const satisfies Record<string, readonly [main: string, dark: string, ground: string]>

/**
 * Adding an entry to `TINTS` widens this type and is accepted by `isTint` without further change.
 * The key also becomes part of picture addresses, where `drawingOf` matches `[a-z]+`, so a name
 * with a capital, digit or hyphen would compile but its pictures would answer 404.
 */
export type Tint = keyof typeof TINTS

/**
 * The palette by name, so a drawing can't mix up the tuple's positions. `ground` is painted by
 * `goodsSvg` behind the motif; the motifs themselves use `main` and `dark`.
 */
interface Colours {
  main: string
  dark: string
  ground: string
}

/**
 * Each function returns a bare SVG fragment in a 400 by 400 space, without the `<svg>` element.
 * `goodsSvg` may insert a fragment twice in one picture, so an `id` in it would be duplicated.
 * Within a fragment, later shapes cover earlier ones. The keys are the motif names of the
 * addresses and must stay lower-case letters. `satisfies` checks every function yet keeps the
 * literal keys that `Motif` is made from.
 */
const draw = {
  // Stalk, leaf and highlight have fixed colours, so only the body and its shading follow the
  // tint.
  round: ({ main, dark }: Colours) => `
    <circle cx="200" cy="215" r="105" fill="${main}"/>
    <path d="M200 118 q6 -30 -4 -52" stroke="#6b4a2b" stroke-width="10" fill="none" stroke-linecap="round"/>
    <path d="M204 96 q48 -34 84 -6 q-40 30 -84 6z" fill="#5aa33a"/>
    <ellipse cx="160" cy="180" rx="26" ry="40" fill="#fff" opacity=".35" transform="rotate(25 160 180)"/>
    <path d="M120 260 q80 60 160 0" stroke="${dark}" stroke-width="6" fill="none" opacity=".3"/>`,
  // The cut face holds six wedges, one every 60 degrees but only 50 wide, which leaves a 10 degree
  // gap between them. Each runs from the centre (270, 250) to radius 55, inside the pale disc of
  // 60. For a = 0 the arc goes from (325, 250) to about (305.4, 292.1). `Math.PI / 180` is needed
  // because `Math.cos` and `Math.sin` take radians.
  citrus: ({ main, dark }: Colours) => `
    <circle cx="170" cy="210" r="95" fill="${main}"/>
    <circle cx="270" cy="250" r="70" fill="${dark}"/>
    <circle cx="270" cy="250" r="60" fill="#fff7e0"/>
    ${[0, 60, 120, 180, 240, 300]
      .map(
        (a) =>
          `<path d="M270 250 L${270 + 55 * Math.cos((a * Math.PI) / 180)} ${250 + 55 * Math.sin((a * Math.PI) / 180)} A55 55 0 0 1 ${270 + 55 * Math.cos(((a + 50) * Math.PI) / 180)} ${250 + 55 * Math.sin(((a + 50) * Math.PI) / 180)}z" fill="${main}" opacity=".85"/>`,
      )
      .join('')}
    <path d="M170 116 q40 -30 70 -4 q-36 26 -70 4z" fill="#5aa33a"/>
    <ellipse cx="135" cy="175" rx="20" ry="34" fill="#fff" opacity=".35" transform="rotate(25 135 175)"/>`,
  // The seeds are placed by hand inside the body's outline, so reshaping the body means moving
  // them too. `join('')` keeps the commas of an array's default text out of the markup.
  berry: ({ main, dark }: Colours) => `
    <path d="M200 320 C110 260 100 160 150 140 C175 130 190 140 200 150 C210 140 225 130 250 140 C300 160 290 260 200 320z" fill="${main}"/>
    ${[
      [165, 180],
      [200, 175],
      [235, 180],
      [180, 220],
      [220, 220],
      [200, 260],
      [160, 250],
      [240, 250],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="4" ry="7" fill="#ffe9a8"/>`)
      .join('')}
    <path d="M150 140 l30 -30 l20 25 l20 -25 l30 30 l-50 10z" fill="#4f9a2f"/>
    <path d="M300 330 C240 290 235 230 265 220 C285 214 300 230 300 230" fill="${dark}" opacity=".6"/>`,
  // Rows of circles 40 apart with radius 27 overlap by 14, and later ones lie over earlier ones.
  // `i % 3` is 0 for indexes 0, 3, 6, 9 and 12, so those five of the thirteen are dark and the
  // rest `main`; reordering the list moves the dark ones.
  grapes: ({ main, dark }: Colours) => `
    <path d="M200 90 q10 -25 30 -30" stroke="#6b4a2b" stroke-width="9" fill="none" stroke-linecap="round"/>
    <path d="M205 95 q50 -30 80 0 q-45 25 -80 0z" fill="#5aa33a"/>
    ${[
      [160, 130],
      [200, 125],
      [240, 130],
      [140, 170],
      [180, 170],
      [220, 170],
      [260, 170],
      [160, 210],
      [200, 210],
      [240, 210],
      [180, 250],
      [220, 250],
      [200, 290],
    ]
      .map(
        ([x, y], i) =>
          `<circle cx="${x}" cy="${y}" r="27" fill="${i % 3 ? main : dark}"/><circle cx="${x - 9}" cy="${y - 9}" r="7" fill="#fff" opacity=".4"/>`,
      )
      .join('')}`,
  // The two dark leaves mirror each other about x = 200, and all three meet at (200, 330). The
  // middle leaf is drawn after them so that it covers their inner edges.
  leafy: ({ main, dark }: Colours) => `
    <path d="M200 330 C120 300 90 200 130 120 C170 160 190 240 200 330z" fill="${dark}"/>
    <path d="M200 330 C280 300 310 200 270 120 C230 160 210 240 200 330z" fill="${dark}"/>
    <path d="M200 330 C150 260 150 150 200 80 C250 150 250 260 200 330z" fill="${main}"/>
    <path d="M200 320 L200 110" stroke="#f3f8e8" stroke-width="8" stroke-linecap="round"/>
    <path d="M200 180 l-30 -24 M200 230 l34 -28 M200 270 l-28 -20" stroke="#f3f8e8" stroke-width="5" stroke-linecap="round"/>`,
  // Body, rings and leaves are drawn upright and then tilted by the same rotation about (200,
  // 220). Changing it on one path alone would pull the leaves or rings off the body.
  root: ({ main, dark }: Colours) => `
    <path d="M150 130 C150 110 250 110 250 130 L215 320 C210 340 190 340 185 320z" fill="${main}" transform="rotate(-20 200 220)"/>
    <path d="M170 180 h40 M180 230 h30 M190 280 h20" stroke="${dark}" stroke-width="5" stroke-linecap="round" transform="rotate(-20 200 220)"/>
    <path d="M160 115 q-30 -50 -10 -70 q20 30 20 70z M185 110 q0 -60 25 -70 q5 40 -10 72z M205 118 q30 -45 60 -40 q-20 35 -55 45z" fill="#4f9a2f" transform="rotate(-20 200 220)"/>`,
  // Each stem is drawn before its cap, which hides the stem's top: the large stem starts at y =
  // 200 and its cap ends at 215, the small ones at 240 and 250.
  mushroom: ({ main, dark }: Colours) => `
    <rect x="170" y="200" width="60" height="110" rx="26" fill="#f8f1e2"/>
    <path d="M90 215 C90 120 310 120 310 215z" fill="${main}"/>
    <path d="M90 215 h220" stroke="${dark}" stroke-width="8" stroke-linecap="round"/>
    <circle cx="160" cy="170" r="12" fill="#fff" opacity=".5"/><circle cx="235" cy="160" r="16" fill="#fff" opacity=".5"/>
    <rect x="250" y="240" width="36" height="70" rx="16" fill="#f8f1e2"/>
    <path d="M215 250 C215 200 320 200 320 250z" fill="${dark}"/>`,
  meat: ({ main, dark }: Colours) => `
    <path d="M100 220 C90 140 200 110 270 140 C330 165 320 270 250 290 C180 310 110 290 100 220z" fill="${main}"/>
    <path d="M120 215 C130 160 210 140 260 160" stroke="#fbe7dc" stroke-width="14" fill="none" stroke-linecap="round"/>
    <path d="M150 260 C200 250 250 230 285 190" stroke="#fbe7dc" stroke-width="9" fill="none" stroke-linecap="round"/>
    <path d="M100 220 C110 290 180 310 250 290" stroke="${dark}" stroke-width="10" fill="none" opacity=".5"/>`,
  // The tray comes first and the eggs over it, reaching from y = 160 to 270. The line at y = 250
  // is drawn last, across the eggs, so they look set into the tray.
  eggs: ({ main, dark }: Colours) => `
    <rect x="70" y="230" width="260" height="80" rx="18" fill="#c9b28a"/>
    ${[120, 200, 280]
      .map(
        (x) =>
          `<ellipse cx="${x}" cy="215" rx="42" ry="55" fill="${main}"/><ellipse cx="${x - 12}" cy="195" rx="10" ry="16" fill="#fff" opacity=".55"/>`,
      )
      .join('')}
    <path d="M70 250 h260" stroke="${dark}" stroke-width="6" opacity=".5"/>`,
  fish: ({ main, dark }: Colours) => `
    <path d="M80 200 C120 120 260 120 300 200 C260 280 120 280 80 200z" fill="${main}"/>
    <path d="M290 200 L350 150 L345 250z" fill="${dark}"/>
    <circle cx="125" cy="190" r="11" fill="#fff"/><circle cx="127" cy="190" r="5" fill="#222"/>
    <path d="M160 165 q20 35 0 70 M200 160 q22 40 0 80 M240 165 q20 35 0 70" stroke="${dark}" stroke-width="5" fill="none" opacity=".5"/>
    <path d="M180 132 q30 -30 70 -8" stroke="${dark}" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  shrimp: ({ main, dark }: Colours) => `
    <path d="M120 160 C150 90 300 100 300 200 C300 280 210 310 170 270" stroke="${main}" stroke-width="56" fill="none" stroke-linecap="round"/>
    ${[0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${190 + i * 30} ${120 + i * 14} q20 20 ${-10 + i * 6} 44" stroke="${dark}" stroke-width="5" fill="none"/>`,
      )
      .join('')}
    <path d="M168 272 l-40 10 l20 -40z" fill="${dark}"/>
    <circle cx="130" cy="150" r="8" fill="#222"/>
    <path d="M115 145 q-40 -60 -10 -100 M125 140 q-10 -70 30 -90" stroke="${dark}" stroke-width="4" fill="none"/>`,
  sack: ({ main, dark }: Colours) => `
    <path d="M120 120 L280 120 L300 320 C300 335 100 335 100 320z" fill="${main}" stroke="${dark}" stroke-width="6"/>
    <path d="M120 120 C140 80 260 80 280 120" fill="${dark}"/>
    <rect x="140" y="190" width="120" height="80" rx="12" fill="#fff" opacity=".85"/>
    <path d="M170 245 q30 -50 60 0" stroke="#6fb33f" stroke-width="8" fill="none" stroke-linecap="round"/>
    <path d="M200 245 v-40" stroke="#6fb33f" stroke-width="6" stroke-linecap="round"/>`,
  // The body's outline uses relative commands, so altering one number shifts every point after it.
  // The figures must still add up on both sides for the shape to stay symmetrical: the right side
  // lies at x = 275, the left at 125.
  bottle: ({ main, dark }: Colours) => `
    <rect x="178" y="60" width="44" height="40" rx="8" fill="${dark}"/>
    <path d="M170 100 h60 v40 c40 20 45 40 45 70 v100 c0 15 -10 25 -25 25 h-100 c-15 0 -25 -10 -25 -25 v-100 c0 -30 5 -50 45 -70z" fill="${main}" stroke="${dark}" stroke-width="5"/>
    <rect x="135" y="210" width="130" height="70" rx="10" fill="#fff" opacity=".85"/>
    <circle cx="200" cy="245" r="20" fill="${dark}" opacity=".7"/>
    <rect x="150" y="150" width="14" height="50" rx="7" fill="#fff" opacity=".4"/>`,
  jar: ({ main, dark }: Colours) => `
    <rect x="130" y="100" width="140" height="40" rx="10" fill="${dark}"/>
    <rect x="115" y="135" width="170" height="190" rx="36" fill="${main}" stroke="${dark}" stroke-width="5"/>
    <rect x="140" y="195" width="120" height="70" rx="10" fill="#fff" opacity=".85"/>
    <path d="M165 230 h70" stroke="${dark}" stroke-width="8" stroke-linecap="round"/>
    <rect x="132" y="155" width="14" height="40" rx="7" fill="#fff" opacity=".4"/>`,
  // Both crimped edges are nine zigzag points. The top goes from x = 120 to 280 in steps of 20,
  // with even points raised to y = 78; the bottom goes from 128 to 280 in steps of 19, with even
  // points lowered to 332. `join(' ')` separates the path commands.
  snack: ({ main, dark }: Colours) => `
    <path d="M110 90 L290 90 L280 320 L120 320z" fill="${main}"/>
    <path d="M110 90 ${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `L${120 + i * 20} ${i % 2 ? 90 : 78}`).join(' ')} L290 90z" fill="${dark}"/>
    <path d="M120 320 ${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `L${128 + i * 19} ${i % 2 ? 320 : 332}`).join(' ')} L280 320z" fill="${dark}"/>
    <ellipse cx="200" cy="210" rx="62" ry="52" fill="#fff" opacity=".9"/>
    <circle cx="182" cy="205" r="16" fill="${dark}" opacity=".75"/><circle cx="218" cy="218" r="13" fill="${main}"/>
    <rect x="135" y="110" width="14" height="60" rx="7" fill="#fff" opacity=".35"/>`,
  box: ({ main, dark }: Colours) => `
    <path d="M90 160 L200 120 L310 160 L200 200z" fill="${dark}"/>
    <path d="M90 160 L200 200 L200 330 L90 290z" fill="${main}"/>
    <path d="M310 160 L200 200 L200 330 L310 290z" fill="${main}" opacity=".8"/>
    <path d="M145 140 L255 180 L255 215 L145 175z" fill="#fff" opacity=".3"/>
    <circle cx="145" cy="245" r="26" fill="#fff" opacity=".85"/>
    <path d="M250 230 v60" stroke="#fff" stroke-width="8" opacity=".6"/>`,
  // One can drawn twice: i = 0 is moved by (-55, 0) and i = 1 by (55, 20), giving x ranges 95 to
  // 195 and 205 to 305. The second swaps `main` and `dark` to tell the two apart.
  can: ({ main, dark }: Colours) => `
    ${[0, 1]
      .map(
        (i) => `<g transform="translate(${i * 110 - 55} ${i * 20})">
      <rect x="150" y="110" width="100" height="200" rx="14" fill="${i ? dark : main}"/>
      <ellipse cx="200" cy="112" rx="50" ry="14" fill="#d9dde0"/>
      <rect x="150" y="175" width="100" height="70" fill="#fff" opacity=".85"/>
      <circle cx="200" cy="210" r="18" fill="${i ? main : dark}"/>
      <rect x="160" y="120" width="10" height="50" rx="5" fill="#fff" opacity=".4"/></g>`,
      )
      .join('')}`,
  cup: ({ main, dark }: Colours) => `
    <path d="M120 170 h160 l-18 140 c-2 14 -12 22 -26 22 h-72 c-14 0 -24 -8 -26 -22z" fill="${main}" stroke="${dark}" stroke-width="5"/>
    <path d="M280 200 c50 0 50 70 -8 70" stroke="${dark}" stroke-width="14" fill="none"/>
    <ellipse cx="200" cy="170" rx="80" ry="16" fill="${dark}"/>
    <path d="M170 140 q-15 -25 0 -50 M200 140 q-15 -25 0 -50 M230 140 q-15 -25 0 -50" stroke="#b9c2c9" stroke-width="7" fill="none" stroke-linecap="round"/>
    <rect x="140" y="200" width="14" height="70" rx="7" fill="#fff" opacity=".4"/>`,
  carton: ({ main, dark }: Colours) => `
    <path d="M140 130 L200 80 L260 130z" fill="${dark}"/>
    <rect x="185" y="66" width="30" height="22" rx="4" fill="${dark}"/>
    <rect x="140" y="130" width="120" height="200" fill="${main}" stroke="${dark}" stroke-width="5"/>
    <path d="M140 230 q30 -25 60 0 q30 25 60 0 v100 h-120z" fill="#fff" opacity=".9"/>
    <circle cx="200" cy="180" r="24" fill="#fff" opacity=".85"/>
    <path d="M260 130 L300 150 L300 320 L260 330z" fill="${dark}" opacity=".7"/>`,
  // The crust's upper curve repeats the loaf's first curve number for number, so the two must be
  // changed together or the loaf shows past its crust.
  bread: ({ main, dark }: Colours) => `
    <path d="M90 230 C80 140 320 140 310 230 L300 300 C298 315 102 315 100 300z" fill="${main}"/>
    <path d="M90 230 C80 140 320 140 310 230 C290 215 110 215 90 230z" fill="${dark}"/>
    <path d="M150 190 q15 -20 30 0 M200 185 q15 -20 30 0 M250 190 q15 -20 30 0" stroke="#fbe3b8" stroke-width="8" fill="none" stroke-linecap="round"/>
    <rect x="110" y="245" width="180" height="12" rx="6" fill="#fff" opacity=".25"/>`,
  // Neighbouring centres are at most 120 apart while the radius is 62, so the rolls overlap
  // slightly and the last, lowest one lies in front.
  roll: ({ main, dark }: Colours) => `
    ${[
      [140, 170],
      [260, 170],
      [200, 270],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="62" fill="${main}" stroke="${dark}" stroke-width="6"/><circle cx="${x}" cy="${y}" r="20" fill="${dark}"/><circle cx="${x}" cy="${y}" r="10" fill="#fff"/>`,
      )
      .join('')}`,
  tube: ({ main, dark }: Colours) => `
    <path d="M120 110 h90 l-10 190 h-70z" fill="${main}" stroke="${dark}" stroke-width="5"/>
    <rect x="130" y="300" width="70" height="30" rx="6" fill="${dark}"/>
    <path d="M120 110 h90" stroke="${dark}" stroke-width="12"/>
    <rect x="235" y="170" width="70" height="160" rx="22" fill="${main}" stroke="${dark}" stroke-width="5"/>
    <rect x="255" y="120" width="30" height="50" rx="6" fill="${dark}"/>
    <path d="M270 120 v-20 h30" stroke="${dark}" stroke-width="8" fill="none"/>
    <rect x="142" y="160" width="46" height="60" rx="8" fill="#fff" opacity=".85"/>
    <rect x="248" y="220" width="44" height="50" rx="8" fill="#fff" opacity=".85"/>`,
} satisfies Record<string, (colours: Colours) => string>

/**
 * Taken from the drawings themselves, so a motif can't be named without having one.
 */
export type Motif = keyof typeof draw

/**
 * `Object.keys` is typed as `string[]`, hence the cast. `isMotif` checks addresses against this
 * list, so a new drawing is served as soon as it is added to `draw`.
 */
export const MOTIFS = Object.keys(draw) as Motif[]

/**
 * Expects a known tint: destructuring a missing entry would throw. `drawingOf` therefore tests the
 * name from the address with `isTint` before any drawing is made.
 */
function colours(tint: Tint): Colours {
  const [main, dark, ground] = TINTS[tint]
  return { main, dark, ground }
}

// Each goods has a few views: the main shot, a close-up, a pair, and two detail shots for the body.
const VIEWS = [
  'translate(0 0)',
  'translate(200 210) scale(1.3) rotate(-10) translate(-200 -210)',
  'translate(-70 30) scale(0.75)',
  'translate(200 200) scale(0.85) rotate(8) translate(-200 -200)',
  'translate(200 200) scale(1.6) translate(-200 -200)',
]

/**
 * `drawingOf` refuses views from this number up, so with five entries 0 to 4 are served. Its
 * pattern reads a single digit, which limits addresses to ten views.
 */
export const VIEW_COUNT = VIEWS.length

/** A goods picture, 400 units square: the drawing on a ground of its own colour, with a soft shadow. */
export function goodsSvg(motif: Motif, tint: Tint, view = 0): string {
  const c = colours(tint)
  // View 2 adds a second, smaller copy, painted after the first and so in front of it. The point
  // (200, 220) lands at (80, 195) in the first copy and at (290, 264) in this one. The index is
  // tied to the third entry of `VIEWS`, so reordering that list means changing it here.
  const pair = view === 2 ? `<g transform="translate(150 110) scale(0.7)">${draw[motif](c)}</g>` : ''
  // Only the motif sits in the transformed group; ground, light circles and shadow stay put in
  // every view. Transforms apply from right to left, so the last view scales by 1.6 about (200,
  // 200) and the viewBox crops it to what lay between 75 and 325.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${c.ground}"/>
  <circle cx="340" cy="60" r="90" fill="#fff" opacity=".45"/>
  <circle cx="40" cy="380" r="70" fill="#fff" opacity=".35"/>
  <ellipse cx="200" cy="335" rx="130" ry="18" fill="#000" opacity=".08"/>
  <g transform="${VIEWS[view % VIEWS.length]}">${draw[motif](c)}</g>${pair}
</svg>`
}

/** A shop's round logo: a leaf over a wave in the shop's colour. */
export function shopLogoSvg(tint: Tint): string {
  const c = colours(tint)
  // Nothing is painted outside the circle, so the corners stay transparent.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="100" fill="${c.main}"/>
  <circle cx="100" cy="100" r="78" fill="#fff" opacity=".18"/>
  <path d="M100 40 C150 60 150 120 100 140 C50 120 50 60 100 40z" fill="#fff"/>
  <path d="M100 55 V132" stroke="${c.dark}" stroke-width="6" stroke-linecap="round"/>
  <path d="M45 150 q28 -18 55 0 q27 18 55 0" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round"/>
</svg>`
}

/** A shop front's wide backdrop: rolling fields under the sky, in the shop's colour. */
export function shopBackdropSvg(tint: Tint): string {
  const c = colours(tint)
  // The hills are closed along the bottom by `V300 H0z` and layered back to front. `S` mirrors the
  // previous control point: in the first hill (300, 250) about (450, 190) gives (600, 130), which
  // keeps the ridge smooth where the curves join.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300">
  <rect width="750" height="300" fill="${c.main}"/>
  <circle cx="620" cy="80" r="46" fill="#fff" opacity=".35"/>
  <path d="M0 210 C150 150 300 250 450 190 S650 160 750 200 V300 H0z" fill="${c.dark}" opacity=".55"/>
  <path d="M0 250 C180 200 330 290 520 240 S700 230 750 250 V300 H0z" fill="#fff" opacity=".18"/>
</svg>`
}
