import { InFlight, refusalText } from '../../requests'
import type { InfoLine } from '../../components/resource-order-detail'
import { ResourceOrderPage } from '../../page-kit/resource-order-page'
import { grabSheet, maskPhone, snatchHallDetail } from '../../records/resource-order'

/** A collector's view of a hall order nobody has grabbed yet, with the customer's contact and the grab. */
export class OrderDetailsSaleQdPage extends ResourceOrderPage {
  readonly grabGuard = new InFlight()

  /** The customer's phone with its middle hidden; the full number is only dialled. */
  get maskedPhone(): string {
    return maskPhone(this.order.mobile)
  }

  get infoLines(): InfoLine[] {
    const { onumber, weight, title, date, address, remark } = this.lines
    return [onumber, weight, title, date, address, ...remark]
  }

  onFirstShown(): void {
    void this.getDetail()
  }

  async getDetail(): Promise<void> {
    const detail = await this.latestDetail(snatchHallDetail)
    if (detail) this.order = detail.orderDetailQuery
  }

  /** "立即抢单": the navigation id is grabbed, whatever the detail answered. */
  async grab(): Promise<void> {
    const { appService, alertProvider } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.stack, () => this.stack.pop())
      return
    }
    const answer = await grabSheet(this.requests, this.id, { guard: this.grabGuard })
    if (!answer) return
    if (!answer.success) {
      alertProvider.showToast(refusalText(answer))
      return
    }
    alertProvider.showToast('抢单成功')
    this.stack.pop()
  }
}
