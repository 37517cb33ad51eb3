import { REVIEWS_SCHEMA } from '../catalogue/reviews-schema'
import type { Migration } from './migration'

/** Questions and answers, evaluations, and their follows, likes and replies. */
export const migration: Migration = {
  name: 'reviews',
  up(db) {
    db.exec(REVIEWS_SCHEMA)
  },
}
