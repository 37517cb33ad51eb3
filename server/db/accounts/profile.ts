import { ownUploadByPath } from './uploads'
import type { UserRow } from './users'
import { Refusal } from '../../common/refusal'
import { stmt, type Db } from '../sql'

export const NICKNAME_MAX = 12

export interface ProfileForm {
  head_img: string
  user_nickname: string
  sex: string
  birthday: string
  address: string
  address_code: string
}

/**
 * Saves the profile. Locked fields keep their value whatever the form says; a nickname and a region lock once
 * they are filled, and the avatar must be one of the user's own uploads (or the one already shown).
 */
export function saveProfile(db: Db, user: UserRow, form: ProfileForm): void {
  const next = {
    head_img: user.head_img,
    user_nickname: user.user_nickname,
    sex: user.sex,
    birthday: user.birthday,
    address: user.address,
    address_code: user.address_code,
  }
  if (user.head_img_status !== 1 && form.head_img !== user.head_img) {
    if (form.head_img !== '' && !ownUploadByPath(db, user.id, form.head_img))
      throw new Refusal('头像图片不存在')
    next.head_img = form.head_img
  }
  if (user.nickname_status === 0) next.user_nickname = form.user_nickname
  if (user.sex_status === 0 && (form.sex === '1' || form.sex === '2')) next.sex = form.sex
  if (user.birthday_status === 0 && form.birthday !== '') next.birthday = form.birthday
  if (user.address_status === 0 && form.address !== '') {
    next.address = form.address
    next.address_code = form.address_code
  }
  stmt(
    db,
    `UPDATE users SET head_img = @head_img, user_nickname = @user_nickname, sex = @sex, birthday = @birthday,
       address = @address, address_code = @address_code,
       nickname_status = CASE WHEN @user_nickname <> '' THEN 1 ELSE nickname_status END,
       address_status = CASE WHEN @address <> '' THEN 1 ELSE address_status END
     WHERE id = @id`,
  ).run({ ...next, id: user.id })
}
