// @vitest-environment happy-dom
import { List, PullRefresh } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, reactive, type App } from 'vue'
import PagedList from './paged-list.vue'
import type { PagingState } from './paging-state'

/**
 * The app of the running test, kept outside the tests so that the hook below can unmount it even
 * when an assertion has thrown.
 */
let mounted: App | undefined

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.replaceChildren()
})

/**
 * Strips `readonly` so that a test can play the pager and assign `list`, `moreOffered` and
 * `starts` itself; the result still fits `PagingState`.
 */
type State = { -readonly [K in keyof PagingState]: PagingState[K] }

/**
 * The object is reactive, so a later assignment re-renders the mounted list. `overrides` is spread
 * last and wins over the defaults.
 */
function pagingState(overrides: Partial<State> = {}): State {
  return reactive({ list: [], refreshing: false, loadingMore: false, moreOffered: false, starts: 0, ...overrides })
}

function mountList(pager: PagingState, emptyText?: string) {
  const events: string[] = []
  const root = document.createElement('div')
  document.body.append(root)
  mounted = createApp({
    render: () =>
      h(
        PagedList,
        { pager, emptyText, onRefresh: () => events.push('refresh'), onLoad: () => events.push('load') },
        () => pager.list.map((row) => h('div', { class: 'row' }, String(row))),
      ),
  })
    .use(PullRefresh)
    .use(List)
  mounted.mount(root)
  return { root, events }
}

describe('PagedList', () => {
  it.each([
    { case: 'no row and a text', list: [], emptyText: '暂无资讯', shown: '暂无资讯' },
    { case: 'a row', list: ['a'], emptyText: '暂无资讯', shown: undefined },
    { case: 'no text', list: [], emptyText: undefined, shown: undefined },
  ])('shows the empty picture only with $case', ({ list, emptyText, shown }) => {
    const { root } = mountList(pagingState({ list }), emptyText)
    // With no picture in the DOM the optional chain gives undefined, which is what `shown:
    // undefined` stands for in the table.
    expect(root.querySelector('.paged-list-empty')?.textContent?.trim()).toBe(shown)
    expect(root.querySelectorAll('.row')).toHaveLength(list.length)
  })

  it('asks for more only while another page follows, with the pager spinner on', async () => {
    const pager = pagingState({ list: ['a'] })
    const { events } = mountList(pager)
    await nextTick()
    expect(events).toEqual([])

    pager.moreOffered = true
    await nextTick()
    // One tick renders the changed prop. vant's List puts its own position check off by a further
    // tick, so the load event is awaited twice.
    await nextTick()
    expect(events).toEqual(['load'])
    // The `onLoad` handler in `mountList` just records the event, so this true was written to the
    // pager by the component.
    expect(pager.loadingMore).toBe(true)
  })

  it('goes back to the top of its view each time page 1 starts the list over, not for a later page', async () => {
    const pager = pagingState({ list: ['a', 'b'] })
    const { root } = mountList(pager)
    // The box around the list is its view, as a page's content box is.
    root.style.overflowY = 'auto'
    await nextTick()
    root.scrollTop = 400

    // The rows change while `starts` stays at 0, as when a later page is appended, so the scroll
    // position of 400 has to survive.
    pager.list = ['a', 'b', 'c']
    await nextTick()
    expect(root.scrollTop).toBe(400)

    pager.list = ['a']
    pager.starts++
    await nextTick()
    expect(root.scrollTop).toBe(0)
  })
})
