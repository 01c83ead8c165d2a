import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HALL_ORDER_IDS } from '../../testing/stand-in'

/** The two states of a hall-check answer, in any wire form the app may meet. */
interface HallOrderState {
  acquire_status: number | string | null
  order_status: number | string | null
}
import type { TabsPage } from '../../pages/tabs/tabs'
import { HtmlAudioPlayer } from '../../device/audio/audio-player'
import type { PushPayload } from '../../talvo'
import { MyApp } from '../app.component'
import { startShell, type StandInPage } from '../../testing/shell-test-app'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * The two kinds of notice keep their type in different places: a tapped one inside `pushData`, a
 * received one directly in `data`. The cast lets the tests pass malformed content on purpose.
 */
const tapped = (pushData: unknown): PushPayload => ({ data: { pushData } }) as PushPayload
const received = (type: unknown): PushPayload => ({ data: { type } })

describe('a tapped notice', () => {
  // The id is handed on as it came: 44 stays a number and "33" stays a text.
  it.each([
    ['1', '11', 'MessageDetailsPage'],
    ['3', '33', 'OrderDetailsQplPage'],
    ['4', 44, 'OrderDetailsSaleYjdPage'],
    ['5', '55', 'OrderDetailsQplPage'],
    ['6', '66', 'OrderDetailsSaleYjdPage'],
  ])('of type "%s" opens its page on the root navigation with the id', async (type, id, page) => {
    const { app } = await startShell()
    app.bridge.tapNotice(tapped({ type, id }))
    await app.settle()
    expect(app.rootNames).toEqual(['TabsPage', page])
    expect(app.ctx.rootNav.top?.page).toMatchObject({ params: { id } })
  })

  // Each row spoils one thing the route depends on. The id is checked before the type, so a type
  // "2" notice with the id "0" does not even reach the hall check, which is why no request may be
  // logged.
  it.each([
    ['a numeric type', tapped({ type: 3, id: '33' })],
    ['a type outside the table', tapped({ type: '7', id: '77' })],
    ['no id', tapped({ type: '3' })],
    ['an empty id', tapped({ type: '1', id: '' })],
    ['the id 0', tapped({ type: '3', id: 0 })],
    ['the id "0"', tapped({ type: '2', id: '0' })],
    ['an object as id', tapped({ type: '3', id: { id: 1 } })],
    ['no pushData', { data: {} }],
    ['a null pushData', tapped(null)],
    ['no data', {}],
    ['a null data', { data: null }],
  ])('with %s opens nothing and asks nothing', async (_label, payload) => {
    const { app } = await startShell()
    app.bridge.tapNotice(payload as PushPayload)
    await app.settle()
    expect(app.rootNames).toEqual(['TabsPage'])
    expect(app.requests).toEqual([])
    expect(app.errors).toEqual([])
  })

  it('opens above the tab that is showing, and back returns to that tab', async () => {
    const { app } = await startShell({ storage: { type: '0' } })
    const tabs = app.ctx.rootNav.top?.page as TabsPage
    tabs.select(3)
    await app.settle()

    app.bridge.tapNotice(tapped({ type: '3', id: '33' }))
    await app.settle()
    expect(app.rootNames).toEqual(['TabsPage', 'OrderDetailsQplPage'])
    // The tab's own stack still holds only its first page, which shows that the notice's page went
    // on the root navigation and not into the tab.
    expect(tabs.activeStack()?.entries.map((entry) => entry.name)).toEqual(['OrderUserPage'])

    // One back press removes only the page the notice opened; the tabs page beneath is the same
    // object, with tab 3 still selected.
    app.bridge.pressBack()
    expect(app.rootNames).toEqual(['TabsPage'])
    expect(tabs.selectedIndex).toBe(3)
    expect(app.store.data.has('out')).toBe(false)
  })

  it('pushes two pages for two taps, the later on top', async () => {
    const { app } = await startShell()
    // Both taps arrive before the app settles, so the second must neither replace the first nor be
    // lost while the first page is loading.
    app.bridge.tapNotice(tapped({ type: '3', id: '1' }))
    app.bridge.tapNotice(tapped({ type: '4', id: '2' }))
    await app.settle()
    expect(app.rootNames).toEqual(['TabsPage', 'OrderDetailsQplPage', 'OrderDetailsSaleYjdPage'])
  })
})

describe('the hall check of a tapped new-order notice', () => {
  async function tapNewOrder(order?: HallOrderState) {
    const shell = await startShell({ storage: { token: 'tok-collector' } })
    const { app } = shell
    const id = order ? 7100 : HALL_ORDER_IDS.open
    if (order)
      app.backend.answerNext('resource/order/getOrderDetail', { success: true, message: '', data: { id, ...order } })
    app.bridge.tapNotice(tapped({ type: '2', id: String(id) }))
    await app.settle()
    return { ...shell, id: String(id) }
  }

  it('asks for the order with the token and without a platform number', async () => {
    const { app, id } = await tapNewOrder()
    // Comparing the whole log also proves that a tap sends a single request and that its body
    // holds nothing but the id.
    expect(app.requests).toEqual([{ path: 'resource/order/getOrderDetail', body: { id }, withToken: true }])
  })

  // The two states are judged one by one, so a number in one and a text in the other still count
  // as open.
  it.each([
    [0, 0],
    ['0', '0'],
    [0, '0'],
  ])(
    'opens the hall order on the root navigation when acquire_status is %j and order_status %j',
    async (acquire, status) => {
      const { app, id } = await tapNewOrder({ acquire_status: acquire, order_status: status })
      expect(app.rootNames).toEqual(['TabsPage', 'OrderDetailsSaleQdPage'])
      expect((app.ctx.rootNav.top?.page as StandInPage).params).toEqual({ id })
      expect(app.toasts).toEqual([])
    },
  )

  // Only the number 0 and the text "0" mean open. An empty text, null and "00" would pass or fail
  // a looser comparison differently, and here they all count as taken, as does an order with just
  // one state at zero.
  it.each([
    [1, 2],
    [0, 2],
    [1, 0],
    ['', ''],
    [null, null],
    ['00', 0],
  ])(
    'shows "订单已经被抢！" and opens nothing when acquire_status is %j and order_status %j',
    async (acquire, status) => {
      const { app } = await tapNewOrder({ acquire_status: acquire, order_status: status })
      expect(app.rootNames).toEqual(['TabsPage'])
      expect(app.toasts).toEqual(['订单已经被抢！'])
    },
  )

  // The request is made, but without an order record there is no verdict, so neither the page nor
  // the "taken" toast may appear.
  it('does nothing when the answer carries no order record', async () => {
    const { app } = await startShell()
    app.bridge.tapNotice(tapped({ type: '2', id: '404404' }))
    await app.settle()
    expect(app.requests).toHaveLength(1)
    expect(app.rootNames).toEqual(['TabsPage'])
    expect(app.toasts).toEqual([])
    expect(app.errors).toEqual([])
  })

  it('reports a failed request through the shared failure handling and opens nothing', async () => {
    const { app } = await startShell()
    app.backend.failNext('resource/order/getOrderDetail', 500)
    app.bridge.tapNotice(tapped({ type: '2', id: String(HALL_ORDER_IDS.open) }))
    await app.settle()
    expect(app.toasts).toEqual(['服务器内部错误'])
    expect(app.rootNames).toEqual(['TabsPage'])
  })

  it('ends the session on a session-end answer', async () => {
    // The shell starts with a stored token so that its removal can be seen. The login page must
    // end up alone on the root, replacing the tabs instead of lying on top of them.
    const { app } = await startShell({ storage: { token: 'tok-old', type: '1', alias: 'a-1' } })
    app.backend.failNext('resource/order/getOrderDetail', '40005')
    app.bridge.tapNotice(tapped({ type: '2', id: String(HALL_ORDER_IDS.open) }))
    await app.settle()
    await app.settle()
    expect(app.rootNames).toEqual(['LoginPage'])
    expect(app.store.data.has('token')).toBe(false)
  })
})

describe('the sound of a received notice', () => {
  it.each([
    ['2', 'assets/audio/xindingdan.mp3'],
    ['5', 'assets/audio/request.mp3'],
    ['6', 'assets/audio/xinfenpei.mp3'],
  ])('type "%s" plays %s 500 ms after it arrives', async (type, sound) => {
    const { app } = await startShell()
    app.bridge.receiveNotice(received(type))
    // Checks both sides of the 500 ms delay: silent at 499, playing one millisecond later.
    vi.advanceTimersByTime(499)
    expect(app.audio.played).toEqual([])
    vi.advanceTimersByTime(1)
    expect(app.audio.played).toEqual([sound])
    expect(app.rootNames).toEqual(['TabsPage'])
  })

  // The number 2 is silent although the text "2" has a sound, because types are matched as texts
  // without conversion.
  it.each([['1'], ['3'], ['4'], [2], [undefined]])('type %j plays nothing', async (type) => {
    const { app } = await startShell()
    app.bridge.receiveNotice(received(type))
    vi.advanceTimersByTime(1000)
    expect(app.audio.played).toEqual([])
  })

  it('plays nothing for a notice without data', async () => {
    const { app } = await startShell()
    app.bridge.receiveNotice({ data: null })
    app.bridge.receiveNotice({})
    vi.advanceTimersByTime(1000)
    expect(app.audio.played).toEqual([])
    expect(app.errors).toEqual([])
  })

  it('plays each notice in its own player, one over the other', async () => {
    const { app } = await startShell()
    app.bridge.receiveNotice(received('2'))
    // The second notice arrives 200 ms into the first one's delay. The sounds fall due at 500 and
    // 700 ms, and the clock stops at 700, so a second notice that cancelled the first timer would
    // leave only one sound.
    vi.advanceTimersByTime(200)
    app.bridge.receiveNotice(received('6'))
    vi.advanceTimersByTime(500)
    expect(app.audio.played).toEqual(['assets/audio/xindingdan.mp3', 'assets/audio/xinfenpei.mp3'])
  })

  describe('with the web view player', () => {
    const refusals: unknown[] = []
    const onRejection = (reason: unknown) => refusals.push(reason)
    beforeEach(() => {
      // Node reports an unhandled rejection once the microtasks of the turn that left it have run, so the next
      // turn of its loop (setImmediate, which fake timers would hold back) has seen every report.
      vi.useRealTimers()
      // Emptied in place, because the listener keeps pushing into this same array.
      refusals.length = 0
      process.on('unhandledRejection', onRejection)
    })
    afterEach(() => {
      // The listener sits on the whole process, so it has to come off again or it would go on
      // swallowing rejections from other tests.
      process.off('unhandledRejection', onRejection)
    })

    it.each([
      ['the autoplay policy refuses it', () => Promise.reject(new Error('NotAllowedError'))],
      ['the file is missing', () => Promise.reject(new Error('NotSupportedError'))],
    ])('skips a sound quietly when %s', async (_label, play) => {
      vi.stubGlobal(
        'Audio',
        class {
          play = play
        },
      )
      const { app } = await startShell()
      // The shell's own app records sounds instead of playing them, so a second one is built on
      // the same context with the real player. Its `init` is not called, and empty objects stand
      // in for the document and window.
      const myApp = new MyApp(
        { ...app.ctx, audio: new HtmlAudioPlayer() },
        { document: {} as Document, window: {} as Window },
      )
      myApp.voicePrompt(received('2'))
      await new Promise((resolve) => setImmediate(resolve))
      expect(refusals).toEqual([])
    })

    it('skips a sound quietly when the web view has no audio', async () => {
      vi.stubGlobal(
        'Audio',
        class {
          /**
           * Here creating the player throws at once instead of returning a promise that rejects,
           * so the check is on the call itself and not on the list of refusals.
           */
          constructor() {
            throw new Error('no audio')
          }
        },
      )
      const { app } = await startShell()
      const myApp = new MyApp(
        { ...app.ctx, audio: new HtmlAudioPlayer() },
        { document: {} as Document, window: {} as Window },
      )
      expect(() => myApp.voicePrompt(received('5'))).not.toThrow()
    })
  })
})
