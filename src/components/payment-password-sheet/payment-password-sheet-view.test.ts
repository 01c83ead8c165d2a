// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import Vant from 'vant'
import { createApp, nextTick, reactive, type App } from 'vue'
import { OverlayRegistry } from '../../nav/overlays'
import type { NavStack } from '../../nav/nav-stack'
import { PaymentPasswordSheet } from './payment-password-sheet'
import PaymentPasswordSheetView from './payment-password-sheet.vue'

let mounted: App | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.replaceChildren()
})

/**
 * Mounts the view over a real sheet and a real overlay registry; just the toast and the navigation
 * are mocks. `busy` is fixed for the whole test, as the host would pass it while its request runs.
 */
function mountSheet(busy = false) {
  const push = vi.fn(() => Promise.resolve({ ok: true as const }))
  const overlays = new OverlayRegistry()
  // The proxy is what the tests and the view share: `showBox` and `pwd` writes go through it, so
  // the view re-renders. Writes to the bare sheet would change the fields without a render.
  const sheet = reactive(
    new PaymentPasswordSheet({ alertProvider: { showToast: vi.fn() } as never, overlays }, {
      push,
    } as unknown as NavStack),
  ) as PaymentPasswordSheet
  const sure = vi.fn()
  const host = document.createElement('div')
  document.body.append(host)
  mounted = createApp(PaymentPasswordSheetView, { sheet, busy, onSure: sure }).use(Vant)
  mounted.mount(host)
  return { sheet, sure, push, overlays }
}

/**
 * Searches the whole body and not the host element, so the sheet is found wherever the popup puts
 * its content.
 */
const q = <T extends Element>(selector: string) => document.body.querySelector<T>(selector)

describe('PaymentPasswordSheetView', () => {
  it('shows only while open; a masked field with the numeric keypad; "确认" hands over to the host', async () => {
    const { sheet, sure } = mountSheet()
    // A new sheet has `fenxiang` 0, so even the confirm button must be missing before
    // `showBox(1)`.
    expect(q('.pay-sheet-confirm')).toBeNull()
    sheet.showBox(1)
    await nextTick()
    const field = q<HTMLInputElement>('.pay-sheet input')!
    expect([field.type, field.getAttribute('autocomplete'), field.getAttribute('inputmode')]).toEqual([
      'password',
      'off',
      'numeric',
    ])
    q<HTMLButtonElement>('.pay-sheet-confirm')!.click()
    await nextTick()
    expect(sure).toHaveBeenCalledOnce()
  })

  // The backend judges the password: the field only caps its length.
  it.each([
    ['6a5b4321x9', '6a5b43'],
    ['ab c', 'ab c'],
    ['１２３４５６７', '１２３４５６'],
    ['1234567', '123456'],
  ])('typing %j keeps %j', async (typed, kept) => {
    // Letters and spaces count as characters here: "6a5b4321x9" is cut after six to "6a5b43",
    // where `digitsOnly` would give "654321".
    const { sheet } = mountSheet()
    sheet.showBox(1)
    await nextTick()
    const field = q<HTMLInputElement>('.pay-sheet input')!
    field.value = typed
    field.dispatchEvent(new Event('input'))
    await nextTick()
    expect(sheet.pwd).toBe(kept)
    // The input is checked as well as the model, because a cut made in the model alone would leave
    // the longer text on the screen.
    expect(field.value).toBe(kept)
  })

  it('a tap on the mask closes it and forgets the text; "忘记密码？" opens the password page', async () => {
    const { sheet, push, overlays } = mountSheet()
    sheet.showBox(1)
    sheet.pwd = '1234'
    await nextTick()
    q<HTMLAnchorElement>('.pay-sheet-forgot')!.click()
    expect(push).toHaveBeenCalledWith('PayPasswordPage')
    // `forgot` has just emptied the field, so it is filled again; otherwise the mask tap would
    // have nothing to forget and the check on `pwd` would prove nothing.
    sheet.pwd = '1234'
    q<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(sheet).toMatchObject({ fenxiang: 0, pwd: '' })
    // Closing by the mask must also release the overlay handle taken by `showBox(1)`.
    expect(overlays.count).toBe(0)
  })

  it('while the host pays, "确认" hands nothing over', async () => {
    const { sheet, sure } = mountSheet(true)
    sheet.showBox(1)
    await nextTick()
    q<HTMLButtonElement>('.pay-sheet-confirm')!.click()
    await nextTick()
    expect(sure).not.toHaveBeenCalled()
  })
})
