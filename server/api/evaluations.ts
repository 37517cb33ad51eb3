/*
 * Registers the endpoints for goods evaluations when the module is imported: counts per class, a
 * paged list, one evaluation in detail, and the like and reply actions. Reading works without
 * sign-in, while liking and replying require it. Handlers check their input, call the database
 * functions and shape the reply. Both writing handlers first look the evaluation up, so no like or
 * reply is stored for an id that does not exist.
 */
import {
  evaluationById,
  evaluationCounts,
  evaluationsOfGoods,
  EVALUATION_CLASSES,
  insertEvaluationReply,
  toggleEvaluationLike,
} from '../db/catalogue/evaluations'
import { endpoint } from '../framework/endpoints'
import { fail, ok, paged } from '../framework/reply'
import { evaluationDetailRecord, evaluationListRow } from '../records/reviews'

const REPLY_MAX = 200
const NO_EVALUATION = '评价不存在'

// Evaluation counts of a goods, one entry per class in chip order.
endpoint('62ff8d835819a', { signIn: false, get: true }, ({ input, db }) => {
  const goodsId = input.id('goods_id', { label: '商品' })
  // The counts arrive without names and are matched to EVALUATION_CLASSES by position, so both
  // must keep the same order. Reordering the classes alone would put counts under the wrong type.
  return ok(
    evaluationCounts(db, goodsId).map((type_count, index) => ({
      type: EVALUATION_CLASSES[index],
      type_count,
    })),
  )
})

// A goods' evaluations of one class, newest first.
endpoint('62bd202970cd0', { signIn: false, get: true }, ({ input, db }) => {
  const goodsId = input.id('goodscomment_goods_id', { label: '商品' })
  const evaluationClass = input.optionalOneOf('star_type', EVALUATION_CLASSES, 'all', { label: '评价类型' })
  const paging = input.paging()
  const { rows, total } = evaluationsOfGoods(db, goodsId, evaluationClass, paging)
  return ok(paged(rows.map(evaluationListRow), total, paging))
})

// One evaluation with its likes and replies.
endpoint('636a2aa1038a5', { signIn: 'optional', get: true }, ({ user, input, db }) => {
  // A guest has no user, so the reader's id is undefined here and the record is built without one.
  const record = evaluationDetailRecord(db, input.id('aid', { label: '评价' }), user?.id)
  return record ? ok(record) : fail(NO_EVALUATION)
})

// Like or unlike an evaluation.
endpoint('636a33006684b', { signIn: true }, ({ user, input, db, now }) => {
  const evaluationId = input.id('collect_id', { label: '评价' })
  if (!evaluationById(db, evaluationId)) return fail(NO_EVALUATION)
  // The toggle's result tells which way it went: truthy means the like was set, otherwise it was
  // taken back. The message is the only sign of this, as data is null.
  return ok(null, toggleEvaluationLike(db, user.id, evaluationId, now) ? '点赞成功' : '已取消点赞')
})

// Reply to an evaluation.
endpoint('636a38381789b', { signIn: true }, ({ user, input, db, now }) => {
  const evaluationId = input.id('goodscomment_aid', { label: '评价' })
  const content = input.text('content', { max: REPLY_MAX, label: '评论信息' })
  if (!evaluationById(db, evaluationId)) return fail(NO_EVALUATION)
  // The author comes from the token and the time from the server, so a request cannot set either.
  insertEvaluationReply(db, { evaluation_id: evaluationId, user_id: user.id, content, create_time: now })
  return ok(null, '评论成功')
})
