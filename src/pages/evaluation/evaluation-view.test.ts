// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import Vant from 'vant'
import { createApp, nextTick } from 'vue'
import { CUSTOMER_ORDER_IDS } from '../../testing/stand-in'
import { APP_CONTEXT_KEY } from '../../components/app-context-key'
import { openPage } from '../../testing/page-kit'
import type { EvaluationPage } from './evaluation'
import EvaluationView from './evaluation.vue'

// The total follows from the page state: 5 and 3 with the third scale untouched give 8. Vue
// updates the DOM asynchronously, so the second reading waits for nextTick, and line is a function
// so that it queries the text afresh rather than keeping the old one.
describe('the score line', () => {
  it('reads "您的分数是" with the total, then a blank and "分"', async () => {
    const { app, page } = await openPage<EvaluationPage>('EvaluationPage', { id: CUSTOMER_ORDER_IDS.paid, type: 2 })
    const host = document.createElement('div')
    const view = createApp(EvaluationView, { page }).use(Vant).provide(APP_CONTEXT_KEY, app.ctx)
    view.mount(host)
    const line = () => host.querySelector('.rating-total')?.textContent
    expect(line()).toBe('您的分数是0 分')
    page.scales[0].choose(5)
    page.scales[1].choose(3)
    await nextTick()
    expect(line()).toBe('您的分数是8 分')
    view.unmount()
  })
})
