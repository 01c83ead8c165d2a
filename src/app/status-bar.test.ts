// @vitest-environment happy-dom
import { createApp, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { MyApp } from './app.component'
import { statusBarHeight, statusBarRules } from './status-bar'
import { TestApp } from '../testing/test-app'
import { AppNavBar } from '../components/nav-bar'

describe('status bar fitting', () => {
  it.each([
    ['no data', undefined, 20],
    ['height 0', { statusBarHeight: 0 }, 20],
    ['no height', {}, 20],
    ['height 24', { statusBarHeight: 24 }, 24],
    ['height as text', { statusBarHeight: '30' }, 30],
    ['negative', { statusBarHeight: -5 }, 20],
    ['too large', { statusBarHeight: 500 }, 20],
    ['not a number', { statusBarHeight: 'tall' }, 20],
    ['infinite', { statusBarHeight: Infinity }, 20],
  ])('%s gives %i px', (_label, data, height) => {
    // Text is converted first, so '30' gives 30 while 'tall' becomes NaN and falls back to 20. The
    // values 0, -5, 500 and Infinity fail the range or finiteness test and give 20 too.
    expect(statusBarHeight({ code: 0, data })).toBe(height)
  })

  // For height 24 the values are 24, 24 - 5 = 19, 24 + 44 = 68 and 24 - 124 = -100.
  it.each([
    [20, ['20px', '15px', '64px', '-104px']],
    [24, ['24px', '19px', '68px', '-100px']],
  ])('height %i writes the four rules in order', (h, values) => {
    const rules = statusBarRules(h)
    expect(rules.map((rule) => /: (-?\d+px)/.exec(rule)?.[1])).toEqual(values)
    expect(rules.every((rule) => rule.includes('!important'))).toBe(true)
  })

  // Index 3 is left out: its selector is `.qb_bg`, not one of the navigation bar's classes.
  it.each([
    [0, 'the bar itself'],
    [1, 'the title'],
    [2, 'the bar itself'],
  ])('rule %i reaches %s as the navigation bar renders it', (index, target) => {
    const root = document.createElement('div')
    const app = createApp({ render: () => h(AppNavBar, { title: '找回密码', leftArrow: true }) })
    app.mount(root)
    // Cuts the selector out of the rule text, so rule 1 gives `.van-nav-bar__title`. The test thus
    // follows the real rules and fails if the rendered class names drift away from them.
    const selector = /^([^{]+)\{/.exec(statusBarRules(20)[index])?.[1].trim() ?? ''
    const reached = [...root.querySelectorAll(selector)]
    expect(reached).toHaveLength(1)
    if (target === 'the title') expect(reached[0].textContent).toBe('找回密码')
    else expect(reached[0]).toBe(root.firstElementChild)
    app.unmount()
  })

  it('asks the container once and writes the rules into a style element of its own', async () => {
    const app = new TestApp()
    app.bridge.nextAnswer('ComponentApp', 'GetStatusBarHeight', { code: 0, data: { statusBarHeight: 24 } })
    // The object inherits from the real window and carries `talvo` itself, so the app sees a
    // container while the global window stays untouched for the next test.
    const win = Object.assign(Object.create(window), { talvo: { callNativeTalvo: () => undefined } }) as Window
    new MyApp(app.ctx, { document, window: win })
    // The height arrives asynchronously, so the style element is looked up only after settling.
    await app.settle()
    const style = document.head.querySelector('style[data-role="status-bar"]')
    expect(style?.textContent).toContain('padding-top: 24px')
    expect(app.bridge.calls.filter((call) => call.method === 'GetStatusBarHeight')).toHaveLength(1)
  })

  it('asks nothing outside the container', () => {
    const app = new TestApp()
    // The plain window has no `talvo`, which is the one difference from the test above.
    new MyApp(app.ctx, { document, window })
    expect(app.bridge.calls.some((call) => call.method === 'GetStatusBarHeight')).toBe(false)
  })
})
