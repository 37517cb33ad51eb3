/*
 * Stores articles and reads a published one by id, with or without counting the view. Both readers
 * put the state in their WHERE clause, so an unpublished article and an unknown id give the same
 * undefined. readArticle counts first and then reads through publishedArticle, so the row it
 * returns includes the current view.
 */
import { stmt, type Db } from '../sql'
import { CONTENT_STATE_PARAMS } from './content-states'

export interface ArticleRow {
  aid: number
  title: string
  content: string
  operationarticlecolumn_name: string
  img_url: string
  synopsis: string
  sort: number
  click_count: number
  fabulous: number
  is_recommend: number
  status: number
  category_id: number
  type: number
  create_time: number
}

export type NewArticle = Pick<ArticleRow, 'aid' | 'title' | 'content' | 'create_time'> & Partial<ArticleRow>

export function insertArticle(db: Db, article: NewArticle): void {
  // The defaults stand before the spread, so a field the caller gives wins. A key passed as
  // undefined still replaces its default.
  const row: ArticleRow = {
    operationarticlecolumn_name: '',
    img_url: '',
    synopsis: '',
    sort: 0,
    click_count: 0,
    fabulous: 0,
    is_recommend: 0,
    status: 1,
    category_id: 0,
    type: 1,
    ...article,
  }
  stmt(
    db,
    `INSERT INTO articles (aid, title, content, operationarticlecolumn_name, img_url, synopsis, sort, click_count,
       fabulous, is_recommend, status, category_id, type, create_time)
     VALUES (@aid, @title, @content, @operationarticlecolumn_name, @img_url, @synopsis, @sort, @click_count,
       @fabulous, @is_recommend, @status, @category_id, @type, @create_time)`,
  ).run(row)
}

/** A published article, as it is. */
export function publishedArticle(db: Db, aid: number): ArticleRow | undefined {
  return stmt(db, 'SELECT * FROM articles WHERE aid = ? AND status = @content_published').get(
    aid,
    CONTENT_STATE_PARAMS,
  ) as ArticleRow | undefined
}

/** A published article, counting the view. */
export function readArticle(db: Db, aid: number): ArticleRow | undefined {
  // With click_count at 7 the caller gets 8; an unpublished article is not counted.
  stmt(
    db,
    'UPDATE articles SET click_count = click_count + 1 WHERE aid = ? AND status = @content_published',
  ).run(aid, CONTENT_STATE_PARAMS)
  return publishedArticle(db, aid)
}
