/** 2024-03-01 10:00:00 China time: the fixed "when" of seeded rows, so they read the same everywhere. */
export const SEED_TIME = 1709258400
