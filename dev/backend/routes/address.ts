/*
 * Lists, adds, changes and deletes the delivery addresses of the signed-in account. Entries are
 * looked up by account id and address id together, and the entry found is then passed to the store
 * to be changed. A save is validated in full before the route decides between adding and changing,
 * so both obey the same rules.
 */
import { addressDelete, addressIsdefaultUpdate, addressModify, addressQuery } from '../../../src/api/address'
import type { ReceiverAddressInfo } from '../../../src/records/receiver-address'
import { ok, pageOf, refuse } from '../envelope'
import { id, phone, trimmed } from '../rules'
import type { DeliveryAddressFields, StoredDeliveryAddress } from '../stores/delivery-addresses'
import { regionByIds } from '../stores/regions'
import type { WireBody } from '../types'
import { route, type RouteModule } from './route'

/**
 * Drops the owner's account id, which is kept for lookups and is not part of the answered record.
 */
function listed(entry: StoredDeliveryAddress): ReceiverAddressInfo {
  const { accountId: _owner, ...address } = entry
  return address
}

/** The fields of a save, or the message of the first one the server refuses. */
function fieldsOf(body: WireBody): DeliveryAddressFields | string {
  const name = trimmed(body.name)
  if (name === '') return '请输入姓名'
  // Exactly 10 is accepted and 11 refused, counted after trimming.
  if (name.length > 10) return '姓名最多10个字'
  const mobile = phone(body.mobile)
  if (!mobile) return '请输入有效的手机号'
  // The three ids are resolved together, so a district from another city fails like a missing one.
  const region = regionByIds(body.province_id, body.city_id, body.district_id)
  if (!region) return '请选择省市区'
  const detail = trimmed(body.detail_address)
  if (detail === '') return '请输入详细地址'
  if (detail.length > 50) return '详细地址最多50个字'
  // 1 and '1' both set the mark; anything else, a missing value included, clears it on a change.
  return { name, mobile, region, detail_address: detail, isdefault: Number(body.isdefault) === 1 }
}

/** The signed-in user's delivery addresses; every change touches the caller's own addresses only. */
export const addressRoutes: RouteModule = {
  post: [
    route(addressQuery, { auth: true }, ({ db, body, account }) => {
      // Pages hold 10: with 23 addresses, page 3 takes positions 20 to 22 and is the last page.
      const { list, lastPage } = pageOf(db.deliveryAddresses.of(account.id), body.page)
      return ok({ list: list.map(listed), lastPage })
    }),
    route(addressIsdefaultUpdate, { auth: true }, ({ db, body, account }) => {
      // Another account's address is not found, so it is refused exactly like an unknown id.
      const entry = db.deliveryAddresses.find(account.id, id(body.id))
      if (!entry) return refuse('地址不存在')
      db.deliveryAddresses.makeDefault(entry)
      return ok(null, '设置成功')
    }),
    route(addressDelete, { auth: true }, ({ db, body, account }) => {
      const entry = db.deliveryAddresses.find(account.id, id(body.id))
      if (!entry) return refuse('地址不存在')
      db.deliveryAddresses.remove(entry)
      return ok(null, '删除成功')
    }),
    route(addressModify, { auth: true }, ({ db, body, account }) => {
      const fields = fieldsOf(body)
      // A string is the refusal message; an object is a valid set of fields.
      if (typeof fields === 'string') return refuse(fields)
      // Only an empty, null or absent id adds. Any other value, 0 included, must name an existing
      // address of the caller.
      if (body.id === '' || body.id === undefined || body.id === null) {
        db.deliveryAddresses.add(account.id, fields)
        return ok(null, '添加成功')
      }
      const entry = db.deliveryAddresses.find(account.id, id(body.id))
      if (!entry) return refuse('地址不存在')
      db.deliveryAddresses.change(entry, fields)
      return ok(null, '修改成功')
    }),
  ],
}
