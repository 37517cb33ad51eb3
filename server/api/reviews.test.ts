/*
 * Checks questions and answers, goods evaluations, favourites and footprints, mostly by calling
 * endpoints and reading the result back through other endpoints or SQL. Rows are often inserted
 * directly through the database functions, which lets a test choose the author and creation time.
 * Users 1 and 2 play the two sides throughout: `mine` and `theirs` are their tokens, renewed
 * before each test. Most tests work on one goods whose questions and evaluations are cleared
 * first, so exact totals hold there, while seeded rows of other goods remain and call for looser
 * checks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { recordFootprint, toggleCollect, COLLECT_GOODS } from '../db/catalogue/collects'
import { insertEvaluation, insertEvaluationReply } from '../db/catalogue/evaluations'
import { insertAnswer, insertQuestion } from '../db/catalogue/questions'
import { userById } from '../db/accounts/users'
import { useTestServer } from '../testing/test-support'

const ASK = '62de48c415c10'
const QUESTIONS = '62de571a80e10'
const QUESTION = '62de5ca23650a'
const ANSWERS = '62de6051d5b11'
const ANSWER = '62de65bf67fbb'
const QA_MARK = '62de635eedc55'
const QA_DELETE = '62ecd30f11249'
const MY_QA_COUNTS = '62de6d30d0b02'
const MY_QA = '62de6859cc8fc'
const EVALUATION_COUNTS = '62ff8d835819a'
const EVALUATIONS = '62bd202970cd0'
const EVALUATION = '636a2aa1038a5'
const EVALUATION_LIKE = '636a33006684b'
const EVALUATION_REPLY = '636a38381789b'
const COLLECT_DELETE = '5d8a1c18cf048'

const server = useTestServer()
const db = () => server.app.standIn.db
/**
 * Returns the first column of the first row, so tests also use it to fetch a single `aid` and not
 * just a COUNT.
 */
const count = (sql: string, ...params: unknown[]) =>
  db()
    .prepare(sql)
    .pluck()
    .get(...params) as number

// a goods of the seed, its seeded reviews and questions cleared so each test writes its own
const goods = 3
let mine: string
let theirs: string
// Only this goods is cleared. Lists that span goods, such as the user's own questions, can still
// contain seeded rows.
beforeEach(() => {
  db().prepare('DELETE FROM questions WHERE goods_id = ?').run(goods)
  db().prepare('DELETE FROM evaluations WHERE goods_id = ?').run(goods)
  mine = server.signIn(1)
  theirs = server.signIn(2)
})

describe('asking and answering', () => {
  it('shows a new question on the goods and a new answer in the total at once', async () => {
    expect(
      await server.post(ASK, { goods_id: goods, content: '冷藏能放几天？' }, { token: mine }),
    ).toMatchObject({
      code: 1,
    })
    // Read without a token, as the list of a goods' questions is open to signed-out visitors.
    const list = await server.get(QUESTIONS, { goods_id: String(goods) })
    expect(list.data).toMatchObject({
      total: 1,
      data: [{ question_content: '冷藏能放几天？', answer_number: 0 }],
    })
    const questionId = list.data.data[0].aid

    await server.post(
      ANSWER,
      { question_id: questionId, content: '一周没问题', is_anonymous: 0 },
      { token: theirs },
    )
    // No token here either, so the viewer has no like of their own and `is_likes` comes back as
    // the string '0'.
    expect((await server.get(ANSWERS, { question_id: String(questionId) })).data).toMatchObject({
      total: 1,
      data: [{ content: '一周没问题', user_user_nickname: userById(db(), 2)!.user_nickname, is_likes: '0' }],
    })
    // User 1 asked the question, hence `is_self` 1; the answer from user 2 is already in
    // `answer_num`.
    expect(
      (await server.get(QUESTION, { question_id: String(questionId) }, { token: mine })).data,
    ).toMatchObject({
      answer_num: 1,
      is_self: 1,
      is_follow: '0',
    })
  })

  // The long texts are one character over the limits of 180 and 240. The first case is two spaces,
  // so blank text has to count as empty.
  it.each([
    ['an empty question', ASK, { content: '  ' }, '请输入问题内容'],
    ['a question of 181 characters', ASK, { content: '问'.repeat(181) }, '问题内容不能超过180个字'],
    ['an answer of 241 characters', ANSWER, { content: '答'.repeat(241) }, '回答内容不能超过240个字'],
    ['an answer to no question', ANSWER, { question_id: 999999, content: '好' }, '问题不存在'],
  ])('refuses %s', async (_, id, body, msg) => {
    const questionId = insertQuestion(db(), { goods_id: goods, user_id: 2, content: '问', create_time: 1 })
    // One body serves both endpoints, with a valid goods and question by default. `body` is spread
    // last so that a case can override them, as the one with question 999999 does.
    const reply = await server.post(
      id,
      { goods_id: goods, question_id: questionId, ...body },
      { token: mine },
    )
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('filters a goods’ questions by text, taking % literally', async () => {
    for (const content of ['保质期多久', '100%纯果汁吗', '发什么快递']) {
      insertQuestion(db(), { goods_id: goods, user_id: 2, content, create_time: 1 })
    }
    const texts = async (filter: string) =>
      (await server.get(QUESTIONS, { goods_id: String(goods), question_content: filter })).data.data.map(
        (row: { question_content: string }) => row.question_content,
      )
    expect(await texts('快递')).toEqual(['发什么快递'])
    // As an SQL wildcard, % would match all three questions; taken literally it finds only the one
    // that contains the character.
    expect(await texts('%')).toEqual(['100%纯果汁吗'])
  })

  it('follow and like toggle with one call, and the mark shows on the next read', async () => {
    const questionId = insertQuestion(db(), { goods_id: goods, user_id: 2, content: '问', create_time: 1 })
    const answerId = insertAnswer(db(), {
      question_id: questionId,
      user_id: 2,
      content: '答',
      is_anonymous: 0,
      create_time: 2,
    })
    // The question has a single answer, so the first row of the answer list is the one being
    // liked.
    const read = async () => ({
      follow: (await server.get(QUESTION, { question_id: String(questionId) }, { token: mine })).data
        .is_follow,
      like: (await server.get(ANSWERS, { question_id: String(questionId) }, { token: mine })).data.data[0],
    })
    await server.post(QA_MARK, { type: '1', collect_id: questionId }, { token: mine })
    await server.post(QA_MARK, { type: '2', collect_id: answerId }, { token: mine })
    expect(await read()).toMatchObject({ follow: '1', like: { is_likes: '1', like_num: 1 } })
    // The same bodies as before: the first call set each mark, the second takes it away, and
    // `like_num` goes from 1 back to 0.
    await server.post(QA_MARK, { type: '1', collect_id: questionId }, { token: mine })
    await server.post(QA_MARK, { type: '2', collect_id: answerId }, { token: mine })
    expect(await read()).toMatchObject({ follow: '0', like: { is_likes: '0', like_num: 0 } })
  })

  it('my Q&A counts and lists hold the caller’s questions, answers, follows and likes', async () => {
    const asked = insertQuestion(db(), { goods_id: goods, user_id: 1, content: '我的提问', create_time: 1 })
    const other = insertQuestion(db(), { goods_id: goods, user_id: 2, content: '别人的提问', create_time: 2 })
    // Answered anonymously on purpose: the caller's own list must still include it.
    const answered = insertAnswer(db(), {
      question_id: other,
      user_id: 1,
      content: '我答',
      is_anonymous: 1,
      create_time: 3,
    })
    const liked = insertAnswer(db(), {
      question_id: asked,
      user_id: 2,
      content: '他答',
      is_anonymous: 0,
      create_time: 4,
    })
    await server.post(QA_MARK, { type: '1', collect_id: other }, { token: mine })
    await server.post(QA_MARK, { type: '2', collect_id: liked }, { token: mine })
    // Taken before the deletion below, since the number of questions user 1 has in the seed is not
    // assumed; the later check compares against this snapshot.
    const before = (await server.get(MY_QA_COUNTS, {}, { token: mine })).data
    // `arrayContaining` leaves room for seeded questions. In this list a question's `aid` and
    // `question_id` are the same value.
    expect((await server.get(MY_QA, { type: 'question' }, { token: mine })).data.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ aid: asked, question_id: asked, answer_number: 1 })]),
    )
    const rows = async (type: string) =>
      (await server.get(MY_QA, { type }, { token: mine })).data.data.map((row: { aid: number }) => row.aid)
    expect(await rows('answer')).toContain(answered)
    expect(await rows('follow')).toEqual([other])
    expect(await rows('likes')).toEqual([liked])
    expect(before).toMatchObject({ follow_num: 1, likes_num: 1 })

    await server.post(QA_DELETE, { type: '1', aid: asked }, { token: mine })
    const after = (await server.get(MY_QA_COUNTS, {}, { token: mine })).data
    expect(after.question_num).toBe(before.question_num - 1)
    // the liked answer went with its question
    expect(after.likes_num).toBe(0)
  })
})

describe('ownership', () => {
  // each case: what user 2 owns, and the call by which user 1 tries to remove it
  const cases: [string, () => number, (id: number) => [string, Record<string, unknown>], string][] = [
    [
      'a question',
      () => insertQuestion(db(), { goods_id: goods, user_id: 2, content: '他的问题', create_time: 1 }),
      (aid) => [QA_DELETE, { type: '1', aid }],
      'SELECT COUNT(*) FROM questions WHERE aid = ?',
    ],
    [
      'an answer',
      () => {
        // The question belongs to user 1, the one who will try the deletion. Owning a question
        // therefore gives no right to remove someone else's answer under it.
        const question = insertQuestion(db(), {
          goods_id: goods,
          user_id: 1,
          content: '我的问题',
          create_time: 1,
        })
        return insertAnswer(db(), {
          question_id: question,
          user_id: 2,
          content: '他的回答',
          is_anonymous: 0,
          create_time: 2,
        })
      },
      (aid) => [QA_DELETE, { type: '2', aid }],
      'SELECT COUNT(*) FROM answers WHERE aid = ?',
    ],
    [
      'a favourite',
      () => {
        // The first toggle for this user and goods adds the favourite; a second would remove it
        // again.
        toggleCollect(db(), 2, COLLECT_GOODS, goods, 1)
        return count('SELECT aid FROM collects WHERE user_id = 2 AND type = 1')
      },
      (aid) => [COLLECT_DELETE, { type: '1', aid: String(aid) }],
      'SELECT COUNT(*) FROM collects WHERE aid = ?',
    ],
    [
      'a footprint',
      () => {
        // Footprints share the `collects` table with favourites and differ by type 3. This case
        // sends `aid` as an array where the favourite case sends a string, so both forms of the
        // body are covered.
        recordFootprint(db(), 2, goods, 1)
        return count('SELECT aid FROM collects WHERE user_id = 2 AND type = 3')
      },
      (aid) => [COLLECT_DELETE, { type: '3', aid: [aid] }],
      'SELECT COUNT(*) FROM collects WHERE aid = ?',
    ],
  ]

  // Each case runs in four steps: user 2 creates the row, user 1 fails to delete it, the row is
  // still there, and then user 2 deletes it.
  it.each(cases)('another user’s %s is refused as a missing one and stays', async (_, make, call, stays) => {
    const id = make()
    const [endpointId, body] = call(id)
    const foreign = await server.post(endpointId, body, { token: mine })
    // Same endpoint and same body shape with an id that has no row, to obtain the message for a
    // missing item.
    const missing = await server.post(endpointId, call(999999)[1], { token: mine })
    expect(foreign).toMatchObject({ code: 0 })
    // Equal messages keep the caller from learning whether an id exists but belongs to somebody
    // else.
    expect(foreign.msg).toBe(missing.msg)
    expect(count(stays, id)).toBe(1)
    // The very same body succeeds for the owner, which proves that the refusal came from ownership
    // and not from a malformed request.
    expect(await server.post(endpointId, body, { token: theirs })).toMatchObject({ code: 1 })
    expect(count(stays, id)).toBe(0)
  })

  it('a favourite deletion with mine and theirs takes mine only', async () => {
    toggleCollect(db(), 1, COLLECT_GOODS, goods, 1)
    toggleCollect(db(), 2, COLLECT_GOODS, goods, 1)
    // Collects the favourites of both users, to be sent as one comma-separated string.
    const ids = db().prepare('SELECT aid FROM collects WHERE type = 1 ORDER BY user_id').pluck().all()
    // The call still reports success: the other user's id is passed over and does not fail the
    // whole request.
    expect(
      await server.post(COLLECT_DELETE, { type: '1', aid: ids.join(',') }, { token: mine }),
    ).toMatchObject({ code: 1 })
    expect(count('SELECT COUNT(*) FROM collects WHERE type = 1 AND user_id = 2')).toBe(1)
  })

  it('an empty deletion asks for a selection', async () => {
    expect(await server.post(COLLECT_DELETE, { type: '3', aid: '' }, { token: mine })).toMatchObject({
      code: 0,
      msg: '请选择商品',
    })
  })
})

describe('anonymity and masking', () => {
  it('an anonymous answer carries nothing of its author in any reply', async () => {
    const author = userById(db(), 2)!
    // Gives the author a picture path with a distinctive name, so a leaked avatar can be found by
    // text search in the replies.
    db().prepare('UPDATE users SET head_img = ? WHERE id = 2').run('/uploads/author-face.png')
    const questionId = insertQuestion(db(), { goods_id: goods, user_id: 1, content: '问', create_time: 1 })
    // Posted through the endpoint, so the anonymous flag travels the same way as a real answer's.
    await server.post(
      ANSWER,
      { question_id: questionId, content: '匿名说一句', is_anonymous: 1 },
      { token: theirs },
    )

    // Covers the answers as seen signed out and by the asker, the question itself, the goods'
    // question list and the asker's own list.
    const replies = [
      await server.get(ANSWERS, { question_id: String(questionId) }),
      await server.get(ANSWERS, { question_id: String(questionId) }, { token: mine }),
      await server.get(QUESTION, { question_id: String(questionId) }, { token: mine }),
      await server.get(QUESTIONS, { goods_id: String(goods) }),
      await server.get(MY_QA, { type: 'question' }, { token: mine }),
    ]
    for (const reply of replies) {
      // Searching the whole serialised reply catches a leak in any field, however deeply nested.
      const text = JSON.stringify(reply)
      expect(text).not.toContain(author.user_nickname)
      expect(text).not.toContain('author-face')
      expect(text).not.toContain(author.mobile)
      // The quoted key must be absent altogether, whatever its value, so the asker's id may not go
      // out under that name either.
      expect(text).not.toContain('"user_id"')
    }
    expect(replies[0].data.data[0]).toMatchObject({ user_user_nickname: '匿名用户', content: '匿名说一句' })
  })

  it('an anonymous evaluation hides its author in the list, the detail, its own replies and the product preview', async () => {
    const author = userById(db(), 2)!
    const aid = insertEvaluation(db(), {
      goods_id: goods,
      user_id: 2,
      star: 5,
      content: '好',
      is_anonymous: 1,
      create_time: 9,
    })
    // The author replies under their own anonymous evaluation. Showing this reply by name would
    // give away who wrote the evaluation.
    insertEvaluationReply(db(), { evaluation_id: aid, user_id: 2, content: '补充一句', create_time: 10 })
    // A reply from someone else, to show that hiding applies to the author and not to everyone in
    // the thread.
    insertEvaluationReply(db(), { evaluation_id: aid, user_id: 1, content: '谢谢', create_time: 11 })
    const { goodsReviewPreviews } = await import('../records/reviews')

    const detail = await server.get(EVALUATION, { aid: String(aid) })
    // The list and detail come from endpoints; the product preview is built by calling its record
    // function directly.
    const texts = [
      JSON.stringify(await server.get(EVALUATIONS, { goodscomment_goods_id: String(goods) })),
      JSON.stringify(detail),
      JSON.stringify(goodsReviewPreviews(db(), goods)),
    ]
    for (const text of texts) {
      expect(text).not.toContain(author.user_nickname)
      // Checks the last four digits, not the whole number, because a masked number still ends in
      // them and would slip past a search for the full one.
      expect(text).not.toContain(author.mobile.slice(-4))
    }
    // An anonymous author's number is an empty string, not a masked one.
    expect(detail.data).toMatchObject({ user_mobile: '', reply_num: 2 })
    // Replies come oldest first: the author's, made at 10, is anonymous, and user 1's, made at 11,
    // keeps its nickname.
    expect(
      detail.data.reply_list.map((reply: { user_user_nickname: string }) => reply.user_user_nickname),
    ).toEqual(['匿名用户', userById(db(), 1)!.user_nickname])
  })

  it('a named reviewer’s number goes out with its middle hidden', async () => {
    const aid = insertEvaluation(db(), {
      goods_id: goods,
      user_id: 1,
      star: 4,
      content: '不错',
      create_time: 9,
    })
    const detail = await server.get(EVALUATION, { aid: String(aid) })
    // The first three and last four digits stay, and the four between become asterisks.
    expect(detail.data.user_mobile).toBe('138****0001')
    expect(JSON.stringify(detail)).not.toContain('13800000001')
  })
})

describe('evaluations', () => {
  // Six evaluations in order of creation. Times run from 100 to 105, so the last 5 is the newest,
  // and only the first one has a picture.
  const stars = [5, 4, 3, 2, 1, 5]
  beforeEach(() => {
    stars.forEach((star, index) =>
      insertEvaluation(db(), {
        goods_id: goods,
        user_id: 1,
        star,
        content: `评价${index}`,
        thumb: index === 0 ? ['/pictures/a.png'] : [],
        create_time: 100 + index,
      }),
    )
  })

  it('counts each class in chip order: all, good, pictures, bad, middle', async () => {
    const reply = await server.get(EVALUATION_COUNTS, { goods_id: String(goods) })
    // Good takes 4 and 5 stars (5, 4, 5), bad takes 1 and 2, middle takes 3, so 3 + 2 + 1 = 6.
    // Pictures cuts across these classes: its one evaluation is also among the good.
    expect(reply.data.map((entry: { type_count: number }) => entry.type_count)).toEqual([6, 3, 1, 2, 1])
  })

  // The expected stars are the seeded ones read backwards, then narrowed to the class; for good,
  // that turns 5, 4, 5 into 5, 4, 5 with the newest in front.
  it.each([
    ['all', [5, 1, 2, 3, 4, 5]],
    ['good', [5, 4, 5]],
    ['pictures', [5]],
    ['bad', [1, 2]],
    ['middle', [3]],
  ])('lists the %s class, newest first', async (starType, expected) => {
    const reply = await server.get(EVALUATIONS, { goodscomment_goods_id: String(goods), star_type: starType })
    expect(reply.data.data.map((row: { goodscomment_star: number }) => row.goodscomment_star)).toEqual(
      expected,
    )
  })

  it('gives the goods detail record its first evaluation, praise rate and first questions', async () => {
    for (const content of ['问一', '问二', '问三', '问四']) {
      // Each text has two characters, so all four questions get creation time 2. Their order is a
      // tie, which is why only the number of questions is checked below.
      insertQuestion(db(), { goods_id: goods, user_id: 2, content, create_time: content.length })
    }
    const record = (await server.get('62bd1a68bdece', { goods_aid: String(goods) })).data
    // The praise rate is 3 good out of 6, or 50. The single evaluation shown is the newest, while
    // `question_total` counts all four questions although the list stops at three.
    expect(record).toMatchObject({
      comment_total: 6,
      praise_rate: 50,
      comment: [{ content: '评价5', star: 5, user_nickname: userById(db(), 1)!.user_nickname }],
      question_total: 4,
    })
    expect(record.comment).toHaveLength(1)
    expect(record.question_list).toHaveLength(3)
  })

  it('likes toggle and replies show on the next read of the detail', async () => {
    // The lowest `aid` is the first evaluation inserted by the setup above.
    const aid = count('SELECT aid FROM evaluations WHERE goods_id = ? ORDER BY aid LIMIT 1', goods)
    await server.post(EVALUATION_LIKE, { collect_id: aid }, { token: theirs })
    await server.post(EVALUATION_REPLY, { goodscomment_aid: aid, content: '同感' }, { token: theirs })
    expect((await server.get(EVALUATION, { aid: String(aid) }, { token: theirs })).data).toMatchObject({
      likes_num: 1,
      is_like: 1,
      reply_num: 1,
      reply_list: [{ content: '同感' }],
    })
    // Liking again removes the like, so the count returns to 0.
    await server.post(EVALUATION_LIKE, { collect_id: aid }, { token: theirs })
    expect((await server.get(EVALUATION, { aid: String(aid) }, { token: theirs })).data).toMatchObject({
      likes_num: 0,
      is_like: 0,
    })
  })

  it('refuses an empty reply and a like of no evaluation', async () => {
    // A real evaluation is needed so that the empty text, and not a missing target, causes the
    // first refusal.
    const aid = count('SELECT aid FROM evaluations WHERE goods_id = ? LIMIT 1', goods)
    expect(
      await server.post(EVALUATION_REPLY, { goodscomment_aid: aid, content: '' }, { token: mine }),
    ).toMatchObject({
      code: 0,
      msg: '请输入评论信息',
    })
    expect(await server.post(EVALUATION_LIKE, { collect_id: 999999 }, { token: mine })).toMatchObject({
      code: 0,
      msg: '评价不存在',
    })
  })
})

describe('the seed', () => {
  it('gives goods reviews of every class, questions with answers, and anonymous authors', () => {
    // Counts goods over the whole database; the one cleared before each test no longer
    // contributes.
    expect(count('SELECT COUNT(DISTINCT goods_id) FROM evaluations')).toBeGreaterThan(10)
    // Conditions for good, middle, bad, with pictures and anonymous. `thumb` is stored as JSON
    // text, so '[]' means no pictures.
    for (const where of ['star >= 4', 'star = 3', 'star <= 2', "thumb <> '[]'", 'is_anonymous = 1']) {
      expect(count(`SELECT COUNT(*) FROM evaluations WHERE ${where}`)).toBeGreaterThan(0)
    }
    expect(count('SELECT COUNT(*) FROM answers WHERE is_anonymous = 1')).toBeGreaterThan(0)
  })
})
