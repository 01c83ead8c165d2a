import type { AppContext } from '../../providers/app-context'
import { PagedListPage } from '../../page-kit'
import { InFlightByItem, type PostOptions, refusalText } from '../../requests'
import type { AddressBookParams } from '../../page-kit/page-params'
import type { PageResult } from '../../api/api-path'
import { addressDelete, addressIsdefaultUpdate, addressQuery } from '../../api/address'
import type { NavStack } from '../../nav/nav-stack'
import { pageOf } from '../../providers/paging/pager'
import { addressLine, isDefaultAddress, type ReceiverAddressInfo } from '../../records/receiver-address'

/** The book's requests: straight to the backend with the session token, failures to the shared handling. */
const BOOK_REQUEST: PostOptions = { direct: true, withToken: true, failure: 'shared' }

const sameId = (a: ReceiverAddressInfo, id: ReceiverAddressInfo['id']): boolean => String(a.id) === String(id)

/**
 * The signed-in user's delivery addresses: the default mark, deleting, and the form to add or change one.
 * Opened with `type` 1 it is also a picker: a tapped address goes to `callback` and the book closes.
 * Changes act on the record tapped, by its id, and only once the backend agreed.
 */
export class ReceiverAddressPage extends PagedListPage<ReceiverAddressInfo> {
  readonly type: AddressBookParams['type']
  /** Each address's "设为默认" and "删除" wait for their own answers. */
  readonly defaultGuards = new InFlightByItem()
  readonly deleteGuards = new InFlightByItem()
  private readonly callback: AddressBookParams['callback']

  constructor(ctx: AppContext, nav: NavStack, params: AddressBookParams) {
    super(ctx, nav)
    this.type = params.type
    this.callback = params.callback
  }

  get listAddress(): ReceiverAddressInfo[] {
    return this.pager.list
  }

  get selecting(): boolean {
    return this.type === 1
  }

  /** Every showing: the sign-in gate, then page 1 again (the form, the sign-in page or another may have changed it). */
  onWillShow(): void {
    const { appService, alertProvider } = this.ctx
    if (!appService.checkLogin()) {
      alertProvider.confirm(
        '您尚未登录，前去登录？',
        () => appService.gotoLogin(this.stack),
        () => this.stack.pop(),
      )
      return
    }
    this.getReceiverAddress()
  }

  getReceiverAddress(): void {
    this.pager.reload()
  }

  refresh(): void {
    this.getReceiverAddress()
  }

  line(address: ReceiverAddressInfo): string {
    return addressLine(address)
  }

  isDefault(address: ReceiverAddressInfo): boolean {
    return isDefaultAddress(address)
  }

  /** Selection mode only: hands the address back and closes the book. */
  chooseAddress(address: ReceiverAddressInfo): void {
    if (!this.selecting) return
    this.callback?.(address)
    this.stack.pop()
  }

  async setDefault(address: ReceiverAddressInfo): Promise<void> {
    if (isDefaultAddress(address)) return
    const { id } = address
    const answer = await this.requests.post(
      addressIsdefaultUpdate,
      { id },
      { ...BOOK_REQUEST, guard: this.defaultGuards.of(id) },
    )
    if (!answer) return
    if (!answer.success) return this.ctx.alertProvider.showToast(refusalText(answer))
    const list = this.pager.list
    const former = list.find((entry) => isDefaultAddress(entry))
    if (former) former.isdefault = 0
    this.ctx.alertProvider.showToast('设置成功')
    const chosen = list.find((entry) => sameId(entry, id))
    if (chosen) chosen.isdefault = 1
  }

  del(address: ReceiverAddressInfo): void {
    const { id } = address
    this.ctx.alertProvider.confirm('确认删除该地址吗？', () => void this.deleteAddress(id))
  }

  /** "+ 新增地址". */
  addAddress(): void {
    void this.stack.push('ReceiverAddressModifyPage', { callback: () => this.refresh() })
  }

  /** "编辑". */
  editAddress(address: ReceiverAddressInfo): void {
    void this.stack.push('ReceiverAddressModifyPage', { address, callback: () => this.refresh() })
  }

  private async deleteAddress(id: ReceiverAddressInfo['id']): Promise<void> {
    const answer = await this.requests.post(addressDelete, { id }, { ...BOOK_REQUEST, guard: this.deleteGuards.of(id) })
    if (!answer) return
    if (!answer.success) return this.ctx.alertProvider.showToast(refusalText(answer))
    this.pager.list = this.pager.list.filter((entry) => !sameId(entry, id))
  }

  /** Only a successful answer's page is shown; a refused one is told and changes nothing. */
  protected fetchPage(page: number, answer: (result: PageResult<ReceiverAddressInfo> | null) => void): void {
    const alerts = this.ctx.alertProvider
    void this.requests.post(addressQuery, { page }, BOOK_REQUEST).then((result) => {
      if (result && !result.success) alerts.showToast(refusalText(result, '地址加载失败，请稍后再试'))
      answer(result?.success ? pageOf(result.data) : null)
    })
  }
}
