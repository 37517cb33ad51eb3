import type { StorePackage } from '@/domain/merchant/replies'

/** Badge colours of the three packages; another package's name is shown on a neutral badge. */
const BADGE_COLORS: Record<string, string> = { 1: '#5ABA65', 2: '#FFA84E', 3: '#FF511D' }
export const NEUTRAL_BADGE = '#8C8C8C'

export const badgeColor = (pkg: StorePackage): string => BADGE_COLORS[String(pkg.aid ?? '')] ?? NEUTRAL_BADGE
