import {
  addressLabels,
  addAddress,
  addressesOf,
  addressOf,
  addressRecord,
  deleteAddress,
  editAddress,
  isConsistentRegion,
  makeDefaultAddress,
  type AddressChanges,
} from '../db/accounts/addresses'
import { endpoint } from '../framework/endpoints'
import type { Input } from '../framework/input'
import { fail, ok, refuse } from '../framework/reply'

// One answer for an address that does not exist and for one of another user.
const NO_SUCH_ADDRESS = '地址不存在'
const PHONE = /^[0-9+\- ]{5,20}$/

/** The district code of a request's three region codes; undefined when it sends none of them. */
function districtOf(input: Input): string | undefined {
  const fields = ['province', 'city', 'district'] as const
  if (!fields.some((name) => input.has(name))) return undefined
  const [province, city, district] = fields.map((name) => input.optionalText(name, { max: 6 }))
  if (!isConsistentRegion(province, city, district)) refuse('请选择正确的所在地区')
  return district
}

function addressChanges(input: Input): AddressChanges {
  const mobile = input.text('mobile', { max: 20, label: '联系电话' })
  if (!PHONE.test(mobile)) refuse('请输入正确的联系电话')
  return {
    label_name: input.optionalText('label_name', { max: 10, label: '标签' }),
    name: input.text('name', { max: 20, label: '收货人' }),
    sex: input.optionalOneOf('sex', ['1', '2'] as const, '1', { label: '性别' }),
    mobile,
    address: input.text('address', { max: 240, label: '详细地址' }),
    is_default: input.flag('is_default'),
  }
}

// The signed-in user's delivery addresses, the default first.
endpoint('5cadcdd909c17', { signIn: true, get: true }, ({ user, db }) =>
  ok(addressesOf(db, user.id).map(addressRecord)),
)

// One of the user's addresses.
endpoint('5cadc769e4f16', { signIn: true }, ({ user, input, db }) => {
  const row = addressOf(db, user.id, input.id('address_id', { label: '地址' }))
  return row ? ok(addressRecord(row)) : fail(NO_SUCH_ADDRESS)
})

// Adds an address from its three region codes; the names are the server's.
endpoint('5cadb304426d8', { signIn: true }, ({ user, input, db, now }) => {
  const changes = addressChanges(input)
  const district = districtOf(input)
  if (district === undefined) return fail('请选择所在地区')
  return ok({ address_id: addAddress(db, user.id, { ...changes, district_code: district }, now) }, '添加成功')
})

// Edits one of the user's addresses; a request without region codes keeps the stored region.
endpoint('5cadcf462e1ad', { signIn: true }, ({ user, input, db }) => {
  const addressId = input.id('address_id', { label: '地址' })
  const changes = { ...addressChanges(input), district_code: districtOf(input) }
  return editAddress(db, user.id, addressId, changes) ? ok(null, '修改成功') : fail(NO_SUCH_ADDRESS)
})

// Makes one of the user's addresses the default.
endpoint('5ff5902086b3a', { signIn: true }, ({ user, input, db }) =>
  makeDefaultAddress(db, user.id, input.id('address_id', { label: '地址' }))
    ? ok(null, '设置成功')
    : fail(NO_SUCH_ADDRESS),
)

// Deletes one of the user's addresses; another then becomes the default if it was the default.
endpoint('5cadd0d3a0c93', { signIn: true }, ({ user, input, db }) =>
  deleteAddress(db, user.id, input.id('address_ids', { label: '地址' }))
    ? ok(null, '删除成功')
    : fail(NO_SUCH_ADDRESS),
)

// The address labels, in their order.
endpoint('5ff6859e3c4fd', { signIn: false }, ({ db }) => ok(addressLabels(db)))
