import { markRaw } from 'vue'
import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { InFlight, type PostOptions, refusalText } from '../../requests'
import type { AddressFormParams } from '../../page-kit/page-params'
import { addressModify } from '../../api/address'
import { getSHQ } from '../../api/regions'
import {
  RegionPicker,
  emptyRegionSelection,
  joinRegionNames,
  knownRegionOf,
  toPickerColumns,
  type RegionPickerResult,
  type RegionTree,
} from '../../components/region-picker'
import type { NavStack } from '../../nav/nav-stack'
import { StorageKeys } from '../../device/storage/storage-keys'
import { isDefaultAddress, type ReceiverAddressInfo } from '../../records/receiver-address'
import { ValidateType, type ValidateRule } from '../../wendro'

/** The form's requests: straight to the backend with the session token, failures to the shared handling. */
const FORM_REQUEST: PostOptions = { direct: true, withToken: true, failure: 'shared' }

export function emptyAddress(): ReceiverAddressInfo {
  return {
    id: '',
    name: '',
    mobile: '',
    province_id: '',
    city_id: '',
    district_id: '',
    province_name: '',
    city_name: '',
    district_name: '',
    detail_address: '',
    location: '',
    locationId: '',
    isdefault: '0',
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The checks of "确认", in order; the first failing one shows its tip. */
export function addressRules(record: ReceiverAddressInfo): ValidateRule[] {
  const regionIds = [record.province_id, record.city_id, record.district_id].map(textOf).join('')
  return [
    { value: record.name, toChecked: [{ fn: ValidateType.NotBlank, tip: '请输入姓名' }] },
    {
      value: record.mobile,
      toChecked: [
        { fn: ValidateType.NotBlank, tip: '请输入手机号' },
        { fn: ValidateType.isPhone, tip: '请输入有效的手机号' },
      ],
    },
    { value: regionIds, toChecked: [{ fn: ValidateType.NotBlank, tip: '请选择省市区' }] },
    { value: record.detail_address, toChecked: [{ fn: ValidateType.NotBlank, tip: '请输入详细地址' }] },
  ]
}

/** A region tree worth keeping: one that offers at least one full province, city and district. */
export function isUsableTree(tree: unknown): tree is RegionTree {
  return toPickerColumns(tree).length > 0
}

/** The tree stored under `china`, or undefined when there is none or it cannot be used. */
export function readStoredTree(text: string | null): RegionTree | undefined {
  if (text === null) return undefined
  try {
    const tree: unknown = JSON.parse(text)
    return isUsableTree(tree) ? tree : undefined
  } catch {
    return undefined
  }
}

/**
 * Adds a delivery address or changes one. The region tree is kept on the device under `china` after its
 * first fetch. Only a save the backend accepted closes the form and tells the book; a refused one stays
 * with its values.
 */
export class ReceiverAddressModifyPage extends PageBase {
  readonly title: string
  readonly record: ReceiverAddressInfo = emptyAddress()
  /** The switch "设为默认地址". */
  isdefault = false
  readonly region: RegionPicker
  readonly saveGuard = new InFlight()
  /** The region request's body: the record as it was before a given address was copied in. */
  private readonly shqBody: ReceiverAddressInfo = { ...this.record }
  private readonly callback: AddressFormParams['callback']

  constructor(ctx: AppContext, nav: NavStack, params: AddressFormParams) {
    super(ctx, nav)
    this.callback = params.callback
    this.region = new RegionPicker(ctx, emptyRegionSelection(), this.requests)
    const address = params.address
    this.title = address ? '修改地址' : '新增地址'
    if (!address) return
    Object.assign(this.record, address)
    this.record.location = joinRegionNames(address)
    this.isdefault = isDefaultAddress(address)
    // The picker shows the stored names and opens at the stored ids until something else is picked.
    this.region.prefill(knownRegionOf(address, ''))
  }

  onFirstShown(): void {
    this.getSHQ()
  }

  override onClosed(): void {
    super.onClosed()
    this.region.close()
  }

  /** The stored tree when it is usable; otherwise (none, or unreadable: then dropped) the backend's. */
  getSHQ(): void {
    const { storage } = this.ctx
    const stored = storage.get(StorageKeys.china)
    const tree = readStoredTree(stored)
    if (tree) return this.useTree(tree)
    if (stored !== null) storage.remove(StorageKeys.china)
    void this.requests.post(getSHQ, this.shqBody, { ...FORM_REQUEST, refusal: 'toast' }).then((answer) => {
      if (!answer?.success || !isUsableTree(answer.data)) return
      storage.set(StorageKeys.china, JSON.stringify(answer.data))
      this.useTree(answer.data)
    })
  }

  /** The picker's confirm: the chosen ids and names go into the record; `location` stays as it was. */
  chooseAddress(result: RegionPickerResult): void {
    const record = this.record
    record.province_name = result.province.text
    record.province_id = result.province.value
    record.city_name = result.city.text
    record.city_id = result.city.value
    record.district_name = result.district.text
    record.district_id = result.district.value
    this.region.chooseAddress(result)
  }

  async modify(): Promise<void> {
    const { formValidate, alertProvider } = this.ctx
    if (formValidate.validateValue(addressRules(this.record))) return
    this.record.isdefault = this.isdefault ? 1 : 0
    const answer = await this.requests.post(
      addressModify,
      { ...this.record },
      { ...FORM_REQUEST, guard: this.saveGuard },
    )
    if (!answer) return
    if (!answer.success) return alertProvider.showToast(refusalText(answer, '保存失败，请稍后再试'))
    this.stack.pop()
    this.callback?.()
  }

  private useTree(tree: RegionTree): void {
    this.region.china = tree
    this.region.columns = markRaw(toPickerColumns(tree))
  }
}
