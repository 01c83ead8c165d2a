/*
 * Checks how toasts and two-button dialogs pass through both alert services to a fake screen, and
 * which callback each way of closing a dialog runs. A case opens a dialog, then presses or closes
 * it through the fake screen's last dialog and looks at the spies. The callbacks run from the
 * dialog's result promise, so a case awaits before checking them.
 */
import { describe, expect, it, vi } from 'vitest'
import { AlertService } from './alert-service'
import { AlertServiceProvider } from './alert-service-provider'
import { FakeUi } from './fake-ui'

function setup() {
  // Both services share one fake screen, so their toasts land in a single list in call order.
  const ui = new FakeUi()
  return { ui, alert: new AlertService(ui), provider: new AlertServiceProvider(ui) }
}

describe('toasts', () => {
  it('reach the screen with their position, duration and close button, and a text as it is', () => {
    const { ui, alert, provider } = setup()
    alert.toast('网络连接失败')
    alert.toast({ message: '王：你好', position: 'top', duration: 1000, closeText: '关闭' })
    provider.showToast('<b>订单已经被抢！</b>')
    expect(ui.toasts).toEqual([
      { message: '网络连接失败' },
      { message: '王：你好', position: 'top', duration: 1000, closeText: '关闭' },
      { message: '<b>订单已经被抢！</b>' },
    ])
  })
})

describe('AlertService.alert', () => {
  // A factory rather than a constant, so each case gets fresh spies and no call counts carry over.
  const request = () => ({
    title: '提示',
    message: '当前未登陆，请先登陆',
    error: { text: '去登陆', fn: vi.fn() },
    success: { text: '再看看', fn: vi.fn() },
  })

  it('labels the cancel button with error.text and the confirm button with success.text', () => {
    const { ui, alert } = setup()
    alert.alert(request())
    expect(ui.lastDialog?.options).toEqual({
      title: '提示',
      message: '当前未登陆，请先登陆',
      cancelText: '去登陆',
      confirmText: '再看看',
    })
  })

  // The names cross over: `error` is the cancel button, so "cancel" runs `error.fn` and must leave
  // `success.fn` alone.
  it.each([
    { action: 'cancel' as const, runs: 'error' as const, skips: 'success' as const },
    { action: 'confirm' as const, runs: 'success' as const, skips: 'error' as const },
  ])('a tap on $action runs only $runs.fn', async ({ action, runs, skips }) => {
    const { ui, alert } = setup()
    const req = request()
    alert.alert(req)
    await ui.lastDialog?.press(action)
    expect(req[runs].fn).toHaveBeenCalledTimes(1)
    expect(req[skips].fn).not.toHaveBeenCalled()
  })

  it('runs neither button when the back key closes it', async () => {
    const { ui, alert } = setup()
    const req = request()
    alert.alert(req)
    ui.lastDialog?.handle.close()
    // Gives the service's `then` handler its turn; without this wait the checks could pass before
    // a wrongly run callback showed up.
    await ui.lastDialog?.handle.result
    expect(req.error.fn).not.toHaveBeenCalled()
    expect(req.success.fn).not.toHaveBeenCalled()
  })
})

describe('AlertServiceProvider.confirm', () => {
  it('shows "确定" and "取消"', () => {
    const { ui, provider } = setup()
    provider.confirm('确定删除？', () => undefined)
    expect(ui.lastDialog?.options).toMatchObject({ message: '确定删除？', confirmText: '确定', cancelText: '取消' })
  })

  // "dismiss" matches neither action that `confirm` tests for, so both counts stay 0.
  it.each([
    { action: 'confirm' as const, confirmed: 1, cancelled: 0 },
    { action: 'cancel' as const, confirmed: 0, cancelled: 1 },
    { action: 'dismiss' as const, confirmed: 0, cancelled: 0 },
  ])('$action (a dismiss: the back key) runs the matching function', async ({ action, confirmed, cancelled }) => {
    const { ui, provider } = setup()
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    provider.confirm('确定删除？', onConfirm, onCancel)
    await ui.lastDialog?.press(action)
    expect(onConfirm).toHaveBeenCalledTimes(confirmed)
    expect(onCancel).toHaveBeenCalledTimes(cancelled)
  })

  it('a cancel without onCancel only closes', async () => {
    const { ui, provider } = setup()
    const onConfirm = vi.fn()
    provider.confirm('确定删除？', onConfirm)
    // `onCancel?.()` skips the missing callback, so this press must not fall through to
    // `onConfirm`.
    await ui.lastDialog?.press('cancel')
    expect(onConfirm).not.toHaveBeenCalled()
    expect(ui.lastDialog?.open).toBe(false)
  })
})
