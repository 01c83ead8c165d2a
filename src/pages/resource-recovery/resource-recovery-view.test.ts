// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import Vant from 'vant'
import { createApp, nextTick } from 'vue'
import { APP_CONTEXT_KEY } from '../../components/app-context-key'
import { openPage } from '../../testing/page-kit'
import type { ResourceRecoveryPage } from './resource-recovery'
import ResourceRecoveryView from './resource-recovery.vue'

/**
 * Opens the page through the page kit and mounts its view on a detached element with that page as
 * the prop, so field, form and toasts can be compared. The log is cleared last, which leaves the
 * toasts of the typing alone.
 */
async function mountForm() {
  const { app, page } = await openPage<ResourceRecoveryPage>('ResourceRecoveryPage')
  const host = document.createElement('div')
  const view = createApp(ResourceRecoveryView, { page }).use(Vant).provide(APP_CONTEXT_KEY, app.ctx)
  view.mount(host)
  app.clearLog()
  const weight = host.querySelector<HTMLInputElement>('input[name="weight"]')
  if (!weight) throw new Error('no weight field')
  /** Types `text` as the field's whole new content, as a keystroke leaves it. */
  const type = async (text: string) => {
    weight.value = text
    // Setting `value` from script fires no event, so the input event is sent by hand.
    weight.dispatchEvent(new Event('input'))
    await nextTick()
  }
  return { app, page, weight, type, unmount: () => view.unmount() }
}

describe('the weight field', () => {
  it.each([
    { case: 'a letter into the empty field', before: '', typed: 'a' },
    { case: 'a leading point', before: '', typed: '.' },
    { case: 'a sign', before: '', typed: '-' },
    { case: 'a letter after digits', before: '12', typed: '12a' },
    { case: 'a second point', before: '5.', typed: '5..' },
  ])('$case: the toast, and the input shows empty at once', async ({ before, typed }) => {
    const { app, page, weight, type, unmount } = await mountForm()
    await type(before)
    await type(typed)
    // One toast in the list also proves that the text typed first, such as "12" or "5.", was
    // accepted silently.
    expect([weight.value, page.form.weight, app.toasts]).toEqual(['', '', ['重量只能为小数或整数']])
    unmount()
  })

  it('takes digits again after a refused character', async () => {
    const { app, page, weight, type, unmount } = await mountForm()
    await type('a')
    await type('6')
    // The refusal emptied the field, so "6" is its whole content, and the single toast is still
    // the one for "a".
    expect([weight.value, page.form.weight, app.toasts]).toEqual(['6', '6', ['重量只能为小数或整数']])
    unmount()
  })
})
