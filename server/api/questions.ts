import {
  answerCount,
  answerExists,
  answersOf,
  deleteOwnAnswer,
  deleteOwnQuestion,
  hasQaMark,
  insertAnswer,
  insertQuestion,
  myQaCounts,
  myQaRows,
  QA_FOLLOW_QUESTION,
  QA_LIKE_ANSWER,
  questionById,
  questionsOfGoods,
  toggleQaMark,
  type MyQaList,
} from '../db/catalogue/questions'
import { goodsById } from '../db/catalogue/catalogue'
import { endpoint } from '../framework/endpoints'
import { fail, ok, paged } from '../framework/reply'
import { answerRow, questionRecord } from '../records/reviews'
import { displayTime } from '../common/time'

const QUESTION_MAX = 180
const ANSWER_MAX = 240
const FILTER_MAX = 50
const NO_QUESTION = '问题不存在'
const NO_ANSWER = '回答不存在'

// A goods' questions, optionally filtered by their text.
endpoint('62de571a80e10', { signIn: false, get: true }, ({ input, db }) => {
  const goodsId = input.id('goods_id', { label: '商品' })
  const filter = input.optionalText('question_content', { max: FILTER_MAX, label: '搜索内容' })
  const paging = input.paging()
  const { rows, total } = questionsOfGoods(db, goodsId, filter, paging)
  return ok(
    paged(
      rows.map((row) => ({ ...row, create_time: displayTime(row.create_time) })),
      total,
      paging,
    ),
  )
})

// Ask a question about a goods.
endpoint('62de48c415c10', { signIn: true }, ({ user, input, db, now }) => {
  const goodsId = input.id('goods_id', { label: '商品' })
  const content = input.text('content', { max: QUESTION_MAX, label: '问题内容' })
  if (!goodsById(db, goodsId)) return fail('商品不存在')
  insertQuestion(db, { goods_id: goodsId, user_id: user.id, content, create_time: now })
  return ok(null, '发布成功')
})

// One question, with the viewer's follow and whether it is theirs.
endpoint('62de5ca23650a', { signIn: 'optional', get: true }, ({ user, input, db }) => {
  const question = questionById(db, input.id('question_id', { label: '问题' }))
  if (!question) return fail(NO_QUESTION)
  return ok(questionRecord(question, hasQaMark(db, user?.id, QA_FOLLOW_QUESTION, question.aid), user?.id))
})

// A question's answers; `total` comes also when no page is asked for.
endpoint('62de6051d5b11', { signIn: 'optional', get: true }, ({ user, input, db }) => {
  const questionId = input.id('question_id', { label: '问题' })
  const paging = input.paging()
  const rows = answersOf(db, questionId, user?.id, paging).map(answerRow)
  return ok(paged(rows, answerCount(db, questionId), paging))
})

// Answer a question, under one's name or anonymously.
endpoint('62de65bf67fbb', { signIn: true }, ({ user, input, db, now }) => {
  const questionId = input.id('question_id', { label: '问题' })
  const content = input.text('content', { max: ANSWER_MAX, label: '回答内容' })
  const anonymous = input.flag('is_anonymous', { label: '匿名' })
  if (!questionById(db, questionId)) return fail(NO_QUESTION)
  insertAnswer(db, {
    question_id: questionId,
    user_id: user.id,
    content,
    is_anonymous: anonymous ? 1 : 0,
    create_time: now,
  })
  return ok(null, '回复成功')
})

// Follow or unfollow a question (type 1), like or unlike an answer (type 2).
endpoint('62de635eedc55', { signIn: true }, ({ user, input, db, now }) => {
  const type =
    input.oneOf('type', ['1', '2'], { label: '类型' }) === '1' ? QA_FOLLOW_QUESTION : QA_LIKE_ANSWER
  const targetId = input.id('collect_id', { label: type === QA_FOLLOW_QUESTION ? '问题' : '回答' })
  if (type === QA_FOLLOW_QUESTION ? !questionById(db, targetId) : !answerExists(db, targetId)) {
    return fail(type === QA_FOLLOW_QUESTION ? NO_QUESTION : NO_ANSWER)
  }
  const marked = toggleQaMark(db, user.id, type, targetId, now)
  const done = type === QA_FOLLOW_QUESTION ? ['关注成功', '已取消关注'] : ['点赞成功', '已取消点赞']
  return ok(null, marked ? done[0] : done[1])
})

// Delete one's own question (type 1) or answer (type 2); anyone else's reads as missing.
endpoint('62ecd30f11249', { signIn: true }, ({ user, input, db }) => {
  const isQuestion = input.oneOf('type', ['1', '2'], { label: '类型' }) === '1'
  const aid = input.id('aid', { label: isQuestion ? '问题' : '回答' })
  const deleted = isQuestion ? deleteOwnQuestion(db, user.id, aid) : deleteOwnAnswer(db, user.id, aid)
  if (!deleted) return fail(isQuestion ? NO_QUESTION : NO_ANSWER)
  return ok(null, '删除成功')
})

// How many rows each of the user's Q&A tabs holds.
endpoint('62de6d30d0b02', { signIn: true, get: true }, ({ user, db }) => ok(myQaCounts(db, user.id)))

// The user's questions, answers, followed questions or liked answers.
endpoint('62de6859cc8fc', { signIn: true, get: true }, ({ user, input, db }) => {
  const list: MyQaList = input.oneOf('type', ['question', 'answer', 'follow', 'likes'], { label: '类型' })
  const paging = input.paging()
  const { rows, total } = myQaRows(db, user.id, list, paging)
  return ok(
    paged(
      rows.map((row) => ({ ...row, create_time: displayTime(row.create_time) })),
      total,
      paging,
    ),
  )
})
