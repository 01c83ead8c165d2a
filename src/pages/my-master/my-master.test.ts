import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import type { MasterSummary } from '../../records/rating'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { MyMasterPage } from './my-master'

const QUERY = 'resource/userEvaluate/masterWorkerQuery'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const master = (name: string, meanValue: number): MasterSummary => ({
  realname: name,
  meanValue,
  username: '13900000009',
  salesman_uid: 9,
})

function openMasters() {
  return openPage<MyMasterPage>('MyMasterPage', undefined, {
    loader: loaderOf(['MyMasterPage']),
    storage: { type: '0' },
    signedIn: SEED_ACCOUNTS.customer,
    below: ['MineUserPage'],
  })
}

describe("the customer's collectors", () => {
  it('lists the collectors who served the customer, with the mean as whole stars', async () => {
    const { app, page } = await openMasters()
    expect(app.requests.map((r) => [r.path, r.body])).toEqual([[QUERY, { page: 1, platform: 3 }]])
    expect(page.list).toEqual([
      { headpic: '', realname: '李四', meanValue: 4.7, username: '13900000002', salesman_uid: SEED_ACCOUNTS.collector },
    ])
    expect(page.stars(page.list[0])).toEqual([true, true, true, true, false])
  })

  it('"查看详情" opens the collector by user id; coming back shows page 1 alone', async () => {
    const { app, page } = await openMasters()
    app.backend.answerNext(QUERY, { success: true, message: '', data: { list: [master('甲', 1)], lastPage: false } })
    page.doRefresh()
    await settlePages(app)
    app.backend.answerNext(QUERY, { success: true, message: '', data: { list: [master('乙', 2)], lastPage: true } })
    page.doInfinite()
    await settlePages(app)
    expect(page.list.map((card) => card.realname)).toEqual(['甲', '乙'])

    const push = vi.spyOn(app.ctx.rootNav, 'push')
    page.openDetail(page.list[0])
    expect(push.mock.calls).toEqual([['MyMasterDetailsPage', { id: 9 }]])
    await settlePages(app)
    app.ctx.rootNav.pop()
    await settlePages(app)
    expect(page.list.map((card) => card.realname)).toEqual(['李四'])
  })

  it('an empty first page leaves no cards (the empty state) and no load-more', async () => {
    const { app, page } = await openMasters()
    app.backend.answerNext(QUERY, { success: true, message: '', data: { list: [], lastPage: true } })
    page.doRefresh()
    await settlePages(app)
    expect(page.list).toEqual([])
    expect(page.pager.moreOffered).toBe(false)
  })
})
