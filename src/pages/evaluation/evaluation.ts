import type { AppContext } from '../../providers/app-context'
import type { EvaluationParams } from '../../page-kit/page-params'
import type { OrderCommentBody } from '../../api/orders'
import { PageBase } from '../../page-kit'
import { InFlight, refusalText } from '../../requests'
import type { NavStack } from '../../nav/nav-stack'
import { orderComment, orderResourceDetailQuery, shownText, type OrderId } from '../../records/resource-order'

/** The most photos a rating takes. */
export const MAX_RATING_PICS = 9

/** 1 the customer rates the collector; every other value is shown as the collector rating the customer. */
export type ShownEvaluationType = 1 | 2

export function shownEvaluationType(type: unknown): ShownEvaluationType {
  return type === 1 ? 1 : 2
}

/** Per shown type: who is rated (heading after "评价") and the labels of the three scales in screen order. */
export const EVALUATION_TEXTS: Readonly<
  Record<ShownEvaluationType, { party: string; scales: readonly [string, string, string] }>
> = {
  1: { party: '师傅', scales: ['服务态度', '价格满意度', '上门准时'] },
  2: { party: '用户', scales: ['与订单信息相符', '客户配合度', '已做分类整理'] },
}

export const STARS = [1, 2, 3, 4, 5] as const

export function starPicture(value: number, star: number): string {
  return value >= star ? 'assets/imgs/star_on.png' : 'assets/imgs/star_h.png'
}

/** The rated party as the page shows it. */
export interface RatedParty {
  headpic: string
  realname: string
}

/** Rating the other party of a finished pickup: three star scales, a text and up to nine photos. */
export class EvaluationPage extends PageBase {
  readonly id: OrderId
  /** As opened; sent unchanged. */
  readonly type: number | string
  readonly shownType: ShownEvaluationType
  manner = 0
  price_satisfaction = 0
  punctuality = 0
  content = ''
  pics: string[] = []
  party: RatedParty = { headpic: '', realname: '' }
  readonly rateGuard = new InFlight()

  constructor(ctx: AppContext, nav: NavStack, params: EvaluationParams) {
    super(ctx, nav)
    this.id = params.id
    this.type = params.type
    this.shownType = shownEvaluationType(params.type)
  }

  get texts() {
    return EVALUATION_TEXTS[this.shownType]
  }

  /** The three scales in screen order, each with its label, value and star tap. */
  get scales(): { label: string; value: number; choose: (star: number) => void }[] {
    const [service, price, time] = this.texts.scales
    return [
      { label: service, value: this.manner, choose: (star) => this.chooseService(star) },
      { label: price, value: this.price_satisfaction, choose: (star) => this.choosePrice(star) },
      { label: time, value: this.punctuality, choose: (star) => this.chooseTime(star) },
    ]
  }

  get total(): number {
    return this.manner + this.price_satisfaction + this.punctuality
  }

  onFirstShown(): void {
    void this.getMaster()
  }

  /** The rated party: the collector for type 1, the order's customer otherwise. */
  async getMaster(): Promise<void> {
    const answer = await orderResourceDetailQuery(this.requests, this.id, { refusal: 'toast' })
    if (!answer?.success) return
    const party = this.shownType === 1 ? answer.data?.collector : answer.data?.orderDetailQuery
    this.party = { headpic: shownText(party?.headpic), realname: shownText(party?.realname) }
  }

  chooseService(star: number): void {
    this.manner = star
  }

  choosePrice(star: number): void {
    this.price_satisfaction = star
  }

  chooseTime(star: number): void {
    this.punctuality = star
  }

  /** "立即评价": needs a text; the scales go as they are (0 when untouched). */
  async evalute(): Promise<void> {
    const { alertProvider, utils } = this.ctx
    if (utils.isEmpty(this.content)) {
      alertProvider.showToast('请留下您评价的内容')
      return
    }
    const body: OrderCommentBody = {
      id: this.id,
      manner: this.manner,
      price_satisfaction: this.price_satisfaction,
      punctuality: this.punctuality,
      content: this.content,
      pic: [...this.pics],
      type: this.type,
    }
    const answer = await orderComment(this.requests, body, { guard: this.rateGuard })
    if (!answer) return
    if (!answer.success) return alertProvider.showToast(refusalText(answer))
    alertProvider.showToast('评价成功')
    this.stack.pop()
  }
}
