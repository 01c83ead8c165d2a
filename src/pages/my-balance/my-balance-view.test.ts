// @vitest-environment happy-dom
import Vant from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import { APP_CONTEXT_KEY } from '../../components/app-context-key'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { MyBalancePage } from './my-balance'
import MyBalanceView from './my-balance.vue'

const LEDGER = 'user/moneyDetail/moneyDetailQuery'

// Timers are faked before the page opens, so whatever it schedules waits on the test's clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the ledger answered without a list', () => {
  it('shows the empty state in place of the lines it showed, and no message', async () => {
    const { app, page } = await openPage<MyBalancePage>('MyBalancePage', undefined, {
      loader: loaderOf(['MyBalancePage']),
      signedIn: SEED_ACCOUNTS.collector,
      below: ['MineSalePage'],
    })
    const host = document.createElement('div')
    const view = createApp(MyBalanceView, { page }).use(Vant).provide(APP_CONTEXT_KEY, app.ctx)
    view.mount(host)
    await nextTick()
    // Ten rows must stand here first, or the count of zero further down would prove nothing.
    expect(host.querySelectorAll('.ledger-row')).toHaveLength(10)

    // Queued before the page is covered, because the return itself triggers the reload that takes
    // this answer. It is a success with a null list, not a refusal, and it even claims that more
    // pages follow.
    app.backend.answerNext(LEDGER, { success: true, message: '', data: { list: null, lastPage: false } })
    await app.ctx.rootNav.push('TopUpPage')
    app.ctx.rootNav.pop()
    await settlePages(app)
    // The page state settles first; Vue then needs a tick of its own to patch the host before the
    // rows are counted again.
    await nextTick()
    expect(host.querySelectorAll('.ledger-row')).toHaveLength(0)
    expect(host.querySelector('.paged-list-empty')?.textContent?.trim()).toBe('暂无明细')
    expect(app.toasts).toEqual([])
    view.unmount()
  })
})
