import { stmt, type Db } from '../sql'
import { CONTENT_STATE_PARAMS } from './content-states'

/** Titles of the published help articles of a category, in their order. */
export function helpArticles(db: Db, categoryId: number): { aid: number; title: string }[] {
  return stmt(
    db,
    'SELECT aid, title FROM articles WHERE category_id = ? AND type = 2 AND status = @content_published ORDER BY sort, aid',
  ).all(categoryId, CONTENT_STATE_PARAMS) as { aid: number; title: string }[]
}
