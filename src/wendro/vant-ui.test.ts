// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { OverlayRegistry } from '../nav/overlays'
import { VantUi } from './vant-ui'

/**
 * Waits for the widgets, so later calls in a test draw at once instead of being queued.
 */
async function setup() {
  const overlays = new OverlayRegistry()
  const ui = new VantUi(overlays)
  await ui.ready()
  return { overlays, ui }
}

const dialogButton = (kind: 'confirm' | 'cancel') => document.querySelector<HTMLButtonElement>(`.van-dialog__${kind}`)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('VantUi dialog', () => {
  it('shows both texts as plain text and settles with the tapped button', async () => {
    const { ui, overlays } = await setup()
    const handle = ui.dialog({
      title: '提示',
      message: '<img src=x onerror=alert(1)>',
      confirmText: '确定',
      cancelText: '取消',
    })
    await nextTick()
    expect(overlays.count).toBe(1)
    // The markup must come back as literal text, and the next check makes sure no `img` element
    // was built from it.
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(document.querySelector('.van-dialog img')).toBeNull()
    expect(dialogButton('cancel')?.textContent).toBe('取消')

    dialogButton('confirm')?.click()

    await expect(handle.result).resolves.toBe('confirm')
    expect(overlays.count).toBe(0)
  })

  it('closes as a dismiss on the back key', async () => {
    const { ui, overlays } = await setup()
    const handle = ui.dialog({ message: 'm', confirmText: '确定', cancelText: '取消' })
    await nextTick()

    // Stands for the back key: closing the top overlay runs the callback that `dialog` registered,
    // which settles the result as a dismiss and releases the overlay.
    expect(overlays.closeTop()).toBe(true)

    await expect(handle.result).resolves.toBe('dismiss')
    expect(overlays.count).toBe(0)
  })

  it('releases a dialog replaced by a newer one', async () => {
    const { ui, overlays } = await setup()
    // The first handle is dropped on purpose: once replaced, its result never settles, so awaiting
    // it would hang the test.
    ui.dialog({ message: 'first', confirmText: '确定', cancelText: '取消' })
    const second = ui.dialog({ message: 'second', confirmText: '确定', cancelText: '取消' })
    await nextTick()
    // Opening the second dialog released the first one's overlay, so the count is 1, not 2.
    expect(overlays.count).toBe(1)

    overlays.closeTop()
    await expect(second.result).resolves.toBe('dismiss')
  })
})

describe('VantUi loading', () => {
  it('stays registered until every show is paired with a hide', async () => {
    const { ui, overlays } = await setup()
    ui.showLoading()
    ui.showLoading()
    // The second show only raises the depth from 1 to 2; both share one overlay. The first hide
    // brings the depth to 1 and keeps it, the second reaches 0 and releases it.
    expect(overlays.count).toBe(1)
    ui.hideLoading()
    expect(overlays.count).toBe(1)
    ui.hideLoading()
    expect(overlays.count).toBe(0)
  })

  it('a text toast replaces the loading indicator and its overlay', async () => {
    const { ui, overlays } = await setup()
    ui.showLoading()
    ui.toast({ message: '已提交' })
    expect(overlays.count).toBe(0)
    // The toast released the overlay but left the depth at 1. This late hide takes it to 0 and
    // finds no overlay, so it must neither fail nor close the toast.
    ui.hideLoading()
    expect(overlays.count).toBe(0)
  })
})

describe('VantUi before its widgets have loaded', () => {
  it('shows what was asked for, in order, once they arrive, and skips a dialog closed meanwhile', async () => {
    const overlays = new OverlayRegistry()
    // `ready` is not awaited here, so the calls below are queued; the toast is the one that starts
    // the loading.
    const ui = new VantUi(overlays)
    ui.toast({ message: '已保存' })
    const dropped = ui.dialog({ message: 'first', confirmText: '确定', cancelText: '取消' })
    // Closing settles the entry at once, so its queued draw returns without showing anything. The
    // close it queues itself runs before the second dialog is drawn and so cannot shut that one.
    dropped.close()
    ui.dialog({ message: 'second', confirmText: '确定', cancelText: '取消' })
    await expect(dropped.result).resolves.toBe('dismiss')
    // This wait joins the load already under way. The draws queued earlier were attached first, so
    // they have run by the time it continues.
    await ui.ready()
    await nextTick()
    expect(document.querySelector('.van-toast__text')?.textContent).toBe('已保存')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('second')
    // Only the second dialog holds an overlay: the first released its own on closing, and a text
    // toast registers none.
    expect(overlays.count).toBe(1)
  })
})

describe('VantUi toast with a close button', () => {
  const shownToasts = () =>
    [...document.querySelectorAll('.wendro-toasts--top .wendro-toast')].map((toast) => ({
      text: toast.querySelector('.wendro-toast__text')?.textContent,
      button: toast.querySelector('button')?.textContent,
    }))

  // Some tests end with toasts still on screen, and the fake timers that would remove them are
  // gone by then. Emptying the body keeps them out of the next test.
  afterEach(() => {
    document.body.replaceChildren()
  })

  it('shows its text as plain text beside the button, for its duration', async () => {
    const { ui } = await setup()
    ui.toast({ message: '王：<img src=x onerror=alert(1)>', position: 'top', duration: 1000, closeText: '关闭' })
    expect(shownToasts()).toEqual([{ text: '王：<img src=x onerror=alert(1)>', button: '关闭' }])
    expect(document.querySelector('.wendro-toast img')).toBeNull()
    // Checks both sides of the limit: still shown at 999 ms, gone at 1000 ms.
    vi.advanceTimersByTime(999)
    expect(shownToasts()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(shownToasts()).toEqual([])
  })

  it('closes early when its button is tapped, leaving the other toasts', async () => {
    const { ui } = await setup()
    ui.toast({ message: '王：一', position: 'top', duration: 1000, closeText: '关闭' })
    ui.toast({ message: '王：二', position: 'top', duration: 1000, closeText: '关闭' })
    expect(shownToasts().map((toast) => toast.text)).toEqual(['王：一', '王：二'])
    // `querySelector` takes the first button in the document, which belongs to the older toast.
    document.querySelector<HTMLButtonElement>('.wendro-toast button')?.click()
    expect(shownToasts().map((toast) => toast.text)).toEqual(['王：二'])
  })

  it('leaves the loading indicator and Vant’s toast alone', async () => {
    const { ui, overlays } = await setup()
    ui.showLoading()
    ui.toast({ message: '王：一', closeText: '关闭' })
    // A toast with `closeText` returns before the loading overlay is dropped, unlike a plain text
    // toast, so the overlay stays registered.
    expect(overlays.count).toBe(1)
    expect(document.querySelector('.van-toast__text')?.textContent).not.toBe('王：一')
  })
})
