import { stmt, type Db } from '../sql'

/** Titles of the published help articles of a category, in their order. */
export function helpArticles(db: Db, categoryId: number): { aid: number; title: string }[] {
  return stmt(
    db,
    'SELECT aid, title FROM articles WHERE category_id = ? AND type = 2 AND status = 1 ORDER BY sort, aid',
  ).all(categoryId) as { aid: number; title: string }[]
}
