/*
 * Registers the endpoints of the user centre as the module loads; it exports nothing. The handlers
 * read their fields through input, leave storage to the db functions and wrap the result in ok or
 * fail. Where sign-in is required, records are looked up and written by the id of the signed-in
 * user, not by one from the request.
 */
import {
  CANCELLATION,
  cancellationOf,
  cancellationReason,
  cancellationReasons,
  fileCancellation,
} from '../db/accounts/cancellations'
import { PREFERENCE_KEYS, preferencesOf, setPreference } from '../db/accounts/preferences'
import { NICKNAME_MAX, saveProfile } from '../db/accounts/profile'
import { ownUploadById } from '../db/accounts/uploads'
import { configValue } from '../db/content/config'
import {
  FEEDBACK_BODY_MAX,
  FEEDBACK_PICTURES_MAX,
  feedbackOf,
  feedbackTypes,
  fileFeedback,
} from '../db/content/feedback'
import { helpArticles } from '../db/content/help'
import { endpoint } from '../framework/endpoints'
import { fail, ok } from '../framework/reply'
import { displayTime } from '../common/time'

// Saves the profile; the server keeps what is locked.
endpoint('5cb54af125f1c', { signIn: true }, ({ user, input, db }) => {
  const nickname = input.optionalText('user_nickname', { max: NICKNAME_MAX, label: '昵称' })
  // The result is not read, so a refusal inside, such as an avatar that is not the user's own
  // upload, has to arrive as a throw to keep the success reply below from being sent.
  saveProfile(db, user, {
    head_img: input.optionalText('head_img', { max: 500, label: '头像' }),
    user_nickname: nickname,
    sex: input.optionalText('sex', { max: 1, label: '性别' }),
    birthday: input.optionalText('birthday', { max: 20, label: '生日' }),
    address: input.optionalText('address', { max: 100, label: '省市区' }),
    address_code: input.optionalText('address_code', { max: 40, label: '省市区' }),
  })
  return ok(null, '操作成功')
})

// The cancellation status: "-1" without an application.
endpoint('60fa2181a3e84', { signIn: true }, ({ user, db }) => {
  const application = cancellationOf(db, user.id)
  // The fallback must be ?? and not ||: a filed application has status 0, which goes out as "0",
  // while || would turn it into "-1".
  return ok({
    status: String(application?.status ?? CANCELLATION.none),
    rule: configValue(db, 'cancellation_rule') ?? '',
    cancellation_reason: application?.reason ?? '',
  })
})

endpoint('61e53ff1f2406', { signIn: false, get: true }, ({ db }) => ok(cancellationReasons(db)))

// Files the one cancellation application of the user; the reason's text comes from its own row.
endpoint('60fa21d76a8f1', { signIn: true }, ({ user, input, db, now }) => {
  const reason = cancellationReason(db, input.id('aid', { label: '注销原因' }))
  if (!reason) return fail('请选择注销原因')
  const note = input.optionalText('content', { max: 200, label: '注销原因' })
  // There is no check beforehand for an earlier application. The answer of fileCancellation
  // decides, so of two requests sent together one succeeds and the other gets the refusal.
  return fileCancellation(db, user.id, reason, note, now) ? ok(null, '提交成功') : fail('您已提交过注销申请')
})

// Help article titles of a category.
endpoint('5d648c8d37977', { signIn: false, get: true }, ({ input, db }) => {
  // The category arrives as text and falls back to 2 when left out; it becomes a number only for
  // the query.
  const category = input.optionalOneOf('category_id', ['2', '4'] as const, '2', { label: '分类' })
  return ok(helpArticles(db, Number(category)))
})

/**
 * These values are answered without sign-in, so adding a key here makes its value public. A key
 * without a value goes out as an empty string.
 */
const CONTACT_FIELDS = [
  'contact_phone',
  'contact_time',
  'website',
  'company_email',
  'company_address',
  'wechat_number',
  'qq_number',
  'email',
] as const

endpoint('637b3423c109a', { signIn: false, get: true }, ({ db }) =>
  ok(Object.fromEntries(CONTACT_FIELDS.map((field) => [field, configValue(db, field) ?? '']))),
)

// Only the types come from the database; the flags are fixed. thumb_status is the one set to 1,
// matching the endpoint below, which refuses feedback without a picture.
endpoint('5d63ba953ee01', { signIn: false, get: true }, ({ db }) =>
  ok({
    types: feedbackTypes(db),
    contact_status: 0,
    thumb_status: 1,
    qq_status: 0,
    email_status: 0,
    is_must_qq: 0,
    is_must_email: 0,
    is_must_phone: 0,
  }),
)

endpoint('5cc3f28296cf0', { signIn: true }, ({ user, input, db, now }) => {
  const typeId = input.id('operationsuggestionstype_id', { label: '反馈类型' })
  const body = input.text('body', { max: FEEDBACK_BODY_MAX, label: '反馈内容' })
  const pictureIds = input.ids('thumb', { max: FEEDBACK_PICTURES_MAX, label: '图片' })
  if (pictureIds.length === 0) return fail('请上传图片')
  // The type goes in by id alone; a label sent by the app is not read. Unknown types and pictures
  // of other users are refused in here, again by a throw, as the result is ignored.
  fileFeedback(db, user.id, { typeId, body, pictureIds }, now)
  return ok(null, '提交成功，感谢您的反馈')
})

// The user's feedback with the operator's replies, newest first; pictures go out as their addresses.
endpoint('5cb97ad30ea88', { signIn: true }, ({ user, db }) =>
  ok(
    feedbackOf(db, user.id).map((row) => ({
      id: row.id,
      head_img: user.head_img,
      body: row.body,
      thumb: row.thumb
        .split(',')
        .filter(Boolean)
        .flatMap((id) => ownUploadById(db, user.id, Number(id))?.path ?? []),
      type: row.type,
      create_time: displayTime(row.create_time),
      is_replay: String(row.is_replay),
      replay: row.replay,
    })),
  ),
)

// The user's switches: read without fields; with `key` and `value` one is set.
endpoint('6a1f0c2d3e4b5', { signIn: true, get: true }, ({ user, db }) => ok(preferencesOf(db, user.id)))

endpoint('6a1f0c2d3e4b6', { signIn: true }, ({ user, input, db }) => {
  const key = input.oneOf('key', PREFERENCE_KEYS, { label: '设置项' })
  setPreference(db, user.id, key, input.flag('value'))
  // Read again after the change, so the reply carries the stored positions.
  return ok(preferencesOf(db, user.id), '设置成功')
})
