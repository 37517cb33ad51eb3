/*
 * Shapes evaluations, replies, questions and answers into the records that pages receive. Authors
 * of evaluations, replies and answers pass through `shownAuthor` with an anonymity flag before a
 * nickname or picture goes out; a question's asker is copied as stored. The list, question and
 * answer shapers work on views already loaded, while the detail record and the goods previews read
 * the database themselves.
 */
import {
  evaluationById,
  evaluationPictures,
  evaluationsOfGoods,
  likeCount,
  likesEvaluation,
  praiseRate,
  repliesOf,
  type EvaluationView,
} from '../db/catalogue/evaluations'
import { questionPreviews, type AnswerView, type QuestionView } from '../db/catalogue/questions'
import type { Db } from '../db/sql'
import { displayTime } from '../common/time'
import { maskMobile, shownAuthor } from './author'

/** A row of a goods' evaluation list. */
export function evaluationListRow(evaluation: EvaluationView) {
  // Only a stored 1 makes the author anonymous; the comparison turns the number into the boolean
  // passed on.
  const author = shownAuthor(evaluation, evaluation.is_anonymous === 1)
  return {
    aid: evaluation.aid,
    user_head_img: author.head_img,
    user_user_nickname: author.user_nickname,
    goodscomment_create_time: displayTime(evaluation.create_time),
    goodscomment_star: evaluation.star,
    goodscomment_content: evaluation.content,
    goodscomment_thumb: evaluationPictures(evaluation),
    goodscomment_sku_name: evaluation.sku_name,
  }
}

/** One evaluation with its likes and replies; the author's number masked, or absent when anonymous. */
export function evaluationDetailRecord(db: Db, aid: number, viewerId: number | undefined) {
  // An unknown id ends here with undefined, before replies and likes are read, so callers must
  // handle that result.
  const evaluation = evaluationById(db, aid)
  if (!evaluation) return undefined
  // Decides three things below: the author shown, the replies by that same user, and whether the
  // mobile number goes out.
  const anonymous = evaluation.is_anonymous === 1
  const author = shownAuthor(evaluation, anonymous)
  // With an anonymous evaluation by user 7, a reply by 7 is hidden as well, while one by user 9 is
  // shown under its own author.
  const replies = repliesOf(db, aid).map((reply) => {
    // the anonymous author answering under their own evaluation stays anonymous
    const replier = shownAuthor(reply, anonymous && reply.user_id === evaluation.user_id)
    // The replier's user id is left out; sending it would let a reader link a hidden reply to its
    // author.
    return {
      aid: reply.aid,
      user_user_nickname: replier.user_nickname,
      head_img: replier.head_img,
      content: reply.content,
      create_time: displayTime(reply.create_time),
    }
  })
  // For an anonymous author the mobile key is still present, as empty text. `reply_num` is counted
  // from the list built above, so the two agree.
  return {
    aid: evaluation.aid,
    user_user_nickname: author.user_nickname,
    user_head_img: author.head_img,
    user_mobile: anonymous ? '' : maskMobile(evaluation.mobile),
    goods_id: evaluation.goods_id,
    goods_name: evaluation.goods_name,
    usermerchant_store_name: evaluation.store_name,
    content: evaluation.content,
    star: evaluation.star,
    thumb: evaluationPictures(evaluation),
    status: evaluation.status,
    create_time: displayTime(evaluation.create_time),
    goodscomment_sku_name: evaluation.sku_name,
    likes_num: likeCount(db, aid),
    is_like: likesEvaluation(db, viewerId, aid) ? 1 : 0,
    reply_num: replies.length,
    reply_list: replies,
  }
}

/** The Question record of the question page. */
export function questionRecord(question: QuestionView, isFollowed: boolean, viewerId: number | undefined) {
  // The flag types differ: `is_follow` is the text '1' or '0', `is_self` the number 1 or 0. A
  // viewer who is not signed in is undefined, matches no asker and gets 0.
  return {
    aid: question.aid,
    content: question.content,
    user_user_nickname: question.asker_nickname,
    goods_id: question.goods_id,
    goods_name: question.goods_name,
    goods_thumb: question.goods_thumb,
    answer_num: question.answer_num,
    is_follow: isFollowed ? '1' : '0',
    is_self: viewerId === question.user_id ? 1 : 0,
  }
}

/** An Answer row; an anonymous answer carries nothing of its author. */
export function answerRow(answer: AnswerView) {
  const author = shownAuthor(answer, answer.is_anonymous === 1)
  return {
    aid: answer.aid,
    head_img: author.head_img,
    user_user_nickname: author.user_nickname,
    create_time: displayTime(answer.create_time),
    content: answer.content,
    is_likes: answer.is_likes ? '1' : '0',
    like_num: answer.like_num,
  }
}

/** What the goods detail record shows of a goods' evaluations and questions. */
export function goodsReviewPreviews(db: Db, goodsId: number) {
  // One row from the start of the list is enough for the preview, so `comment` is an array of at
  // most one evaluation, empty when there is none.
  const { rows, total } = evaluationsOfGoods(db, goodsId, 'all', { perPage: 1, offset: 0 })
  const comment = rows.map((evaluation) => {
    const author = shownAuthor(evaluation, evaluation.is_anonymous === 1)
    // The values match those of the list row, but under different keys, such as `key_name` for the
    // sku name, so the two shapes are not interchangeable.
    return {
      head_img: author.head_img,
      user_nickname: author.user_nickname,
      create_time: displayTime(evaluation.create_time),
      star: evaluation.star,
      content: evaluation.content,
      thumb: evaluationPictures(evaluation),
      key_name: evaluation.sku_name,
    }
  })
  // The question previews are spread last, so a key of theirs with the same name as one above
  // would replace it.
  return {
    comment,
    comment_total: total,
    praise_rate: praiseRate(db, goodsId),
    ...questionPreviews(db, goodsId),
  }
}
