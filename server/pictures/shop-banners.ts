// The shop fronts' banner adverts: three wide scenes per shop, in the shop's own colours. Shapes only, no
// lettering, so they draw the same on every machine.
import { TINTS, type Tint } from './goods-art'

export const SHOP_BANNER_SCENES = 3
export const SHOP_BANNER_WIDTH = 750

const scenes = [
  // a morning over the fields
  (main: string, dark: string, ground: string) => `
  <rect width="750" height="300" fill="${ground}"/>
  <circle cx="590" cy="96" r="58" fill="#fff3c4"/>
  <circle cx="590" cy="96" r="80" fill="#fff3c4" opacity=".35"/>
  <path d="M0 205 C140 150 290 235 440 185 S650 150 750 190 V300 H0z" fill="${main}"/>
  <path d="M0 245 C170 205 330 285 520 235 S690 225 750 245 V300 H0z" fill="${dark}"/>
  <path d="M60 120 h190" stroke="${main}" stroke-width="18" stroke-linecap="round" opacity=".55"/>
  <path d="M60 160 h120" stroke="${main}" stroke-width="12" stroke-linecap="round" opacity=".35"/>`,
  // a market awning over crates
  (main: string, dark: string, ground: string) => `
  <rect width="750" height="300" fill="${ground}"/>
  ${[0, 1, 2, 3, 4, 5, 6, 7]
    .map((i) => `<path d="M${i * 94} 0 h94 v70 a47 34 0 0 1 -94 0z" fill="${i % 2 ? '#ffffff' : main}"/>`)
    .join('')}
  ${[110, 300, 490]
    .map(
      (x) => `<rect x="${x}" y="170" width="150" height="100" rx="10" fill="${dark}"/>
  <rect x="${x + 12}" y="182" width="126" height="20" rx="6" fill="#fff" opacity=".25"/>
  <circle cx="${x + 45}" cy="165" r="26" fill="${main}"/><circle cx="${x + 100}" cy="160" r="30" fill="${main}"/>`,
    )
    .join('')}`,
  // a gift with a ribbon, for the shop's offers
  (main: string, dark: string, ground: string) => `
  <rect width="750" height="300" fill="${main}"/>
  <circle cx="120" cy="60" r="110" fill="#fff" opacity=".14"/>
  <circle cx="690" cy="280" r="140" fill="${dark}" opacity=".35"/>
  <rect x="430" y="120" width="200" height="140" rx="14" fill="${ground}"/>
  <rect x="415" y="95" width="230" height="46" rx="12" fill="#ffffff"/>
  <rect x="518" y="95" width="24" height="165" fill="${dark}"/>
  <path d="M530 95 C490 40 450 70 478 95z M530 95 C570 40 610 70 582 95z" fill="${dark}"/>
  <path d="M70 150 h260" stroke="#fff" stroke-width="22" stroke-linecap="round"/>
  <path d="M70 200 h170" stroke="#fff" stroke-width="14" stroke-linecap="round" opacity=".7"/>`,
]

/** Banner `scene` (0 to SHOP_BANNER_SCENES - 1) of a shop, 750 by 300 units. */
export function shopBannerSvg(tint: Tint, scene: number): string {
  const [main, dark, ground] = TINTS[tint]
  const draw = scenes[scene % scenes.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300">${draw(main, dark, ground)}</svg>`
}
