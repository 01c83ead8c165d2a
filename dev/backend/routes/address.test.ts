/*
 * Checks that the delivery address routes validate a save, keep at most one default, and touch the
 * caller's own addresses only. Every request is signed in as the seeded customer, on a backend
 * rebuilt for each test. Refusals are proved twice, by the message and by comparing the whole
 * address store before and after.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { SEED_ACCOUNTS } from '../stores/accounts'
import { DELIVERY_ADDRESS_IDS } from '../stores/delivery-addresses'
import { routeModules } from '.'

let backend: Backend
let token: string

function post(path: string, body: Record<string, unknown>) {
  return JSON.parse(backend.handle({ path, body, token }).text ?? 'null') as { success: boolean; message: string }
}

/**
 * A valid new address: the empty `id` asks for an add. Cases override single fields to break one
 * rule or to name an existing entry.
 */
const address = (over: Record<string, unknown> = {}) => ({
  id: '',
  name: '王五',
  mobile: '13700000001',
  province_id: 320000,
  city_id: 320100,
  district_id: 320106,
  detail_address: '湖南路2号',
  isdefault: 0,
  ...over,
})

/**
 * Names of the customer's default addresses; a list, so that two defaults at once would show up.
 */
const defaults = () =>
  backend.db.deliveryAddresses
    .of(SEED_ACCOUNTS.customer)
    .filter((entry) => entry.isdefault === 1)
    .map((entry) => entry.name)

beforeEach(() => {
  backend = new Backend(routeModules)
  token = backend.db.signIn(backend.db.accountById(SEED_ACCOUNTS.customer)!)
})

describe('address/address/addressModify', () => {
  // District 330106 does not belong to city 320100, so the three ids are refused together although
  // each is filled in. The last row is valid except for its owner, and gets the same message as an
  // id that does not exist.
  it.each([
    { case: 'no name', over: { name: ' ' }, message: '请输入姓名' },
    { case: 'a bad phone', over: { mobile: '1370000000' }, message: '请输入有效的手机号' },
    { case: 'a district of another city', over: { district_id: 330106 }, message: '请选择省市区' },
    { case: 'no region', over: { province_id: '', city_id: '', district_id: '' }, message: '请选择省市区' },
    { case: 'no detail address', over: { detail_address: '' }, message: '请输入详细地址' },
    { case: 'an address of another account', over: { id: 7101 }, message: '地址不存在' },
  ])('refuses $case: "$message", nothing stored', ({ over, message }) => {
    const before = backend.db.deliveryAddresses.all()
    expect(post('address/address/addressModify', address(over))).toEqual({ success: false, message, data: null })
    expect(backend.db.deliveryAddresses.all()).toEqual(before)
  })

  it('adds with an empty id, names from the region tree; a new default takes the mark from the old one', () => {
    // The forged province name is sent to show that it is ignored: the stored names come from the
    // ids.
    expect(post('address/address/addressModify', address({ province_name: '伪造省', isdefault: 1 })).success).toBe(true)
    // Relies on the new default being listed first.
    const added = backend.db.deliveryAddresses.of(SEED_ACCOUNTS.customer)[0]
    expect(added).toMatchObject({ name: '王五', province_name: '江苏省', district_name: '鼓楼区', isdefault: 1 })
    expect(defaults()).toEqual(['王五'])
  })

  it('changes the caller’s own address by id; switched off, it is no default any more', () => {
    const id = DELIVERY_ADDRESS_IDS.customerDefault
    // The base body has `isdefault` 0, so this save also takes the mark off the customer's default
    // address.
    expect(post('address/address/addressModify', address({ id, name: '张三丰' })).success).toBe(true)
    expect(backend.db.deliveryAddresses.find(SEED_ACCOUNTS.customer, id)).toMatchObject({
      name: '张三丰',
      isdefault: 0,
    })
    // No other address is promoted in its place, so having no default is a valid state.
    expect(defaults()).toEqual([])
  })
})

describe('default and delete', () => {
  it.each(['address/address/addressIsdefaultUpdate', 'address/address/addressDelete'])(
    '%s refuses an address of another account',
    (path) => {
      const before = backend.db.deliveryAddresses.all()
      expect(post(path, { id: 7101 })).toMatchObject({ success: false, message: '地址不存在' })
      expect(backend.db.deliveryAddresses.all()).toEqual(before)
    },
  )
})
