/*
 * Gives the seeded goods their demo reviews, likes, replies, questions and answers. It first
 * creates the reviewer accounts, then goes through the goods in aid order, with authors, texts and
 * counts drawn from one shared random object. Rows are written through the catalogue's own insert
 * and toggle functions, and each returned id feeds the likes, replies or answers that belong to
 * it.
 */
import { stmt } from '../sql'
import { createUser } from '../accounts/users'
import { SEED_TIME } from '../seed/time'
import { DAY_SECONDS } from '../../common/time'
import { insertEvaluation, insertEvaluationReply, toggleEvaluationLike } from '../catalogue/evaluations'
import { insertAnswer, insertQuestion, QA_LIKE_ANSWER, toggleQaMark } from '../catalogue/questions'
import { ANSWER_TEXTS, QUESTION_TEXTS, REPLY_TEXTS, REVIEWERS, REVIEW_TEXTS } from '../seed/reviews-data'
import type { Migration } from './migration'

interface SeedGoods {
  aid: number
  images: string
}

/** Star ratings drawn for seeded reviews: mostly good, some middling, a few bad. */
const STAR_WEIGHTS = [1, 1, 2, 3, 3, 4, 4, 5, 5, 5, 5, 5]

/** Reviews, questions and answers from demo shoppers (accounts that cannot sign in) on every goods. */
export const migration: Migration = {
  name: 'reviews-seed',
  up(db, { random }) {
    // The accounts are dated 90 days back, while the reviews and questions reach back 30 days at
    // most, so no one writes before joining.
    const reviewers = REVIEWERS.map((reviewer) =>
      createUser(db, { ...reviewer, password_hash: '', create_time: SEED_TIME - 90 * DAY_SECONDS }),
    )
    const goods = stmt(db, 'SELECT aid, images FROM goods ORDER BY aid').all() as SeedGoods[]
    const skuNames = stmt(db, 'SELECT key_name FROM skus WHERE goods_id = ? ORDER BY sku_id').pluck()
    // Half-hour steps before SEED_TIME: 1440 of them make 30 days.
    const at = () => SEED_TIME - random.int(1, 60 * 24) * 60 * 30

    for (const item of goods) {
      const pictures = JSON.parse(item.images) as string[]
      const skus = skuNames.all(item.aid) as string[]
      // Goods whose aid is a multiple of 4 draw from 0 upwards, so some may have no reviews; the
      // others start at 2. The count is drawn once, before the loop.
      for (let n = random.int(item.aid % 4 === 0 ? 0 : 2, 6); n > 0; n--) {
        const star = random.pick(STAR_WEIGHTS)
        // The star picks the text list, 5 stars reading index 4, so REVIEW_TEXTS needs a list for
        // each star. Pictures come only with 4 stars or more, and goods without SKUs get an empty
        // sku_name.
        const evaluationId = insertEvaluation(db, {
          goods_id: item.aid,
          user_id: random.pick(reviewers),
          star,
          content: random.pick(REVIEW_TEXTS[star - 1]),
          thumb: star >= 4 && random.next() < 0.4 ? pictures.slice(0, random.int(1, 3)) : [],
          is_anonymous: random.next() < 0.2 ? 1 : 0,
          sku_name: skus.length ? random.pick(skus) : '',
          create_time: at(),
        })
        // Each reviewer comes up once per review, so a like is toggled at most once.
        for (const reviewer of reviewers)
          if (random.next() < 0.25) toggleEvaluationLike(db, reviewer, evaluationId, SEED_TIME)
        if (random.next() < 0.3) {
          insertEvaluationReply(db, {
            evaluation_id: evaluationId,
            user_id: random.pick(reviewers),
            content: random.pick(REPLY_TEXTS),
            create_time: SEED_TIME,
          })
        }
      }
      for (let q = random.int(0, 3); q > 0; q--) {
        // Kept so that answers can be dated after their question, by whole hours.
        const asked = at()
        const questionId = insertQuestion(db, {
          goods_id: item.aid,
          user_id: random.pick(reviewers),
          content: random.pick(QUESTION_TEXTS),
          create_time: asked,
        })
        for (let a = random.int(0, 3); a > 0; a--) {
          const answerId = insertAnswer(db, {
            question_id: questionId,
            user_id: random.pick(reviewers),
            content: random.pick(ANSWER_TEXTS),
            is_anonymous: random.next() < 0.25 ? 1 : 0,
            create_time: asked + random.int(1, 48) * 3600,
          })
          for (const reviewer of reviewers) {
            if (random.next() < 0.2) toggleQaMark(db, reviewer, QA_LIKE_ANSWER, answerId, SEED_TIME)
          }
        }
      }
    }
  },
}
