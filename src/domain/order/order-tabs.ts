// Kept apart from order.ts: start-up's first-screen calls read it, and a module the entry imports travels whole.

/** The order list's tab whose rows are after-sale records rather than orders. */
export const AFTERSALE_TAB = '6'
