// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { BrowserBridgeStandIn } from './browser-stand-in'
import { TalvoSdk } from './talvo-sdk'

function standInBridge() {
  const standIn = new BrowserBridgeStandIn(document)
  return { standIn, bridge: new TalvoSdk(standIn) }
}

describe('browser stand-in: answers', () => {
  it('answers with plausible data by default', async () => {
    const { bridge } = standInBridge()
    expect(await bridge.ComponentLocation.OnceLocation().callNativeTalvo()).toEqual({
      code: 0,
      data: expect.objectContaining({ city: '南京市', longitude: 118.796623, latitude: 32.059352 }),
    })
    expect((await bridge.ComponentWeChat.Login({ appId: 'wx1', appKey: 'k' }).callNativeTalvo()).data.gender).toBe('男')
    expect((await bridge.ComponentAliPay.Pay('order=1').callNativeTalvo()).code).toBe(0)
  })

  it('uses queued answers of one operation in order, then falls back to the default', async () => {
    const { standIn, bridge } = standInBridge()
    standIn.nextAnswer('ComponentLocation', 'OnceLocation', { code: 1, data: null })
    standIn.nextAnswer('ComponentLocation', 'OnceLocation', { code: 2, data: null })
    const codes = []
    // Each call is awaited before the next, so the codes line up with the queue: 1, then 2, then
    // the default 0 once it is empty.
    for (let i = 0; i < 3; i++) codes.push((await bridge.ComponentLocation.OnceLocation().callNativeTalvo()).code)
    expect(codes).toEqual([1, 2, 0])
  })

  it('keeps a queued answer for its own operation only', async () => {
    const { standIn, bridge } = standInBridge()
    standIn.nextAnswer('ComponentWeChat', 'Pay', { code: 6001, data: null })
    // Both components have a `Pay`, so this call shows that the method name alone does not pick
    // the queued answer: it gets 0, and 6001 is still there for the WeChat call.
    expect((await bridge.ComponentAliPay.Pay({}).callNativeTalvo()).code).toBe(0)
    expect((await bridge.ComponentWeChat.Pay({}).callNativeTalvo()).code).toBe(6001)
  })
})

describe('browser stand-in: call log', () => {
  it('logs every call with secrets masked at any depth, without changing what the caller passed', async () => {
    const { standIn, bridge } = standInBridge()
    // Puts secrets both at the top level and one level down, next to a harmless `amount` that must
    // stay readable in the log.
    const payData = { order: { password: 'p', payment_pwd: '123456', amount: '9.90' }, secret: 's' }
    await bridge.ComponentWeChat.Login({ appId: 'wx1', appKey: 'app-secret' }).callNativeTalvo()
    await bridge.ComponentWeChat.Pay(payData).callNativeTalvo()
    expect(standIn.calls).toEqual([
      { component: 'ComponentWeChat', method: 'Login', args: { appId: 'wx1', appKey: '***' } },
      {
        component: 'ComponentWeChat',
        method: 'Pay',
        args: { order: { password: '***', payment_pwd: '***', amount: '9.90' }, secret: '***' },
      },
    ])
    // Masking has to work on a copy: were the caller's object changed, the payment data itself
    // would hold `***`.
    expect(payData.order.payment_pwd).toBe('123456')
    standIn.clearCalls()
    expect(standIn.calls).toEqual([])
  })
})

describe('browser stand-in: events', () => {
  it('delivers back presses and notices to the registered callbacks', () => {
    const { standIn, bridge } = standInBridge()
    const back = vi.fn()
    const tapped = vi.fn()
    const received = vi.fn()
    const stopBack = bridge.ComponentApp.OnBack(back)
    bridge.ComponentPush.NotificationClick(tapped)
    bridge.ComponentPush.Notification(received)
    standIn.pressBack()
    // Unsubscribes between two presses, so exactly one of them may reach the callback.
    stopBack()
    standIn.pressBack()
    standIn.tapNotice({ data: { pushData: { type: '1', id: '7' } } })
    standIn.receiveNotice({ data: { type: '6' } })
    expect(back).toHaveBeenCalledTimes(1)
    expect(tapped).toHaveBeenCalledWith({ data: { pushData: { type: '1', id: '7' } } })
    expect(received).toHaveBeenCalledWith({ data: { type: '6' } })
    // Neither registering a callback nor delivering an event counts as a call, so the log stays
    // empty.
    expect(standIn.calls).toEqual([])
  })
})

describe('browser stand-in: photo pick', () => {
  /** Starts a pick and hands back the hidden chooser it opened. */
  function startPick(maxNum?: number) {
    const { bridge } = standInBridge()
    // Keeps the click from doing anything, so the pick stays pending until the test dispatches
    // `change` or `cancel` itself.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    // Not awaited here: the answer settles only after the chooser's event, which the test sends
    // once it has the input.
    const answer = bridge.ComponentMedia.Photo(maxNum === undefined ? undefined : { maxNum }).callNativeTalvo()
    // Takes the first file input in the shared document, so an input left behind by an earlier
    // pick would be found instead of the new one.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')
    if (!input) throw new Error('no chooser opened')
    return { answer, input }
  }

  function choose(input: HTMLInputElement, names: string[]) {
    // Each file's content is its own name, which makes the expected data easy to work out: file
    // `a` must come back as `btoa('a')`.
    const files = names.map((name) => new File([name], `${name}.jpg`, { type: 'image/jpeg' }))
    // Defines the property on this one element, because a plain array is no `FileList` and could
    // not simply be assigned.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  }

  it('opens a chooser for several pictures and answers at most maxNum of them, split into prefix and data', async () => {
    const { answer, input } = startPick(2)
    expect(input.multiple).toBe(true)
    expect(input.accept).toBe('image/jpeg,image/png,image/jpg')
    // Three files against a `maxNum` of 2: the first two come back in the order chosen and `c` is
    // dropped.
    choose(input, ['a', 'b', 'c'])
    const result = await answer
    expect(result.code).toBe(0)
    expect(result.data.map((p) => p.imagePrefix + p.imageBase64)).toEqual([
      `data:image/jpeg;base64,${btoa('a')}`,
      `data:image/jpeg;base64,${btoa('b')}`,
    ])
    // The joined strings above would match wherever the split fell; this pins it right after the
    // comma, so the data part is bare base64.
    expect(result.data[0].imagePrefix).toBe('data:image/jpeg;base64,')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('takes one picture when no maxNum is given', async () => {
    const { answer, input } = startPick()
    choose(input, ['a', 'b'])
    expect((await answer).data).toHaveLength(1)
  })

  it('answers a non-zero code when the chooser is cancelled', async () => {
    const { answer, input } = startPick(3)
    input.dispatchEvent(new Event('cancel'))
    // Cancelling resolves rather than rejects, and `data` is an empty array instead of null, so a
    // caller can still read it as a list.
    expect(await answer).toEqual({ code: 1, data: [] })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})
