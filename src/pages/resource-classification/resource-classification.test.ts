/*
 * Tests the waste catalogue page in its two modes. With type 1 a tapped item is handed to the
 * caller's callback and the page closes; with the other types tested a tap has no effect.
 * openPicker() places the page over a home page, so the stack shows whether it closed, and its
 * `before` hook can queue a catalogue answer ahead of the first request. Tabs are switched by
 * position, whereas selectId holds the id of the chosen category.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ClassificationParams } from '../../page-kit/page-params'
import type { WasteItem } from '../../records/waste-catalogue'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { ResourceClassificationPage } from './resource-classification'

/** The picker over a blank page that opened it. */
async function openPicker(params: ClassificationParams, before?: (app: TestApp) => void) {
  return openPage<ResourceClassificationPage>('ResourceClassificationPage', params, {
    loader: loaderOf(['ResourceClassificationPage']),
    prepare: before,
    below: ['HomeUserPage'],
  })
}

/**
 * One flag per tab, in tab order, so a stale selection left on another tab shows up.
 */
const selectedFlags = (page: ResourceClassificationPage) => page.list.map((category) => category.select)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the catalogue', () => {
  it('opens on the first category, its items shown and its tab alone selected', async () => {
    const { app, page } = await openPicker({})
    expect(app.requests.map((request) => request.path)).toEqual(['resource/classify/classifyQuery'])
    expect(page.list.map((category) => category.title)).toEqual(['废纸', '塑料', '金属'])
    expect(selectedFlags(page)).toEqual([true, false, false])
    // This is the category's id, not its position: the first tab has position 0 and id 1.
    expect(page.selectId).toBe(1)
    expect(page.selectedList.map((item) => item.title)).toEqual(['报纸', '纸箱', '书本'])
  })

  it('tabchange selects the tapped category each time, one flag at a time', async () => {
    const { page } = await openPicker({})
    page.tabchange(2)
    expect(selectedFlags(page)).toEqual([false, false, true])
    // Going back to a tab that was selected before must work as well, with its flag, selectId and
    // items all restored.
    page.tabchange(0)
    expect(selectedFlags(page)).toEqual([true, false, false])
    expect(page.selectId).toBe(1)
    expect(page.selectedList[0].title).toBe('报纸')
  })

  it.each([
    { name: 'an unsuccessful answer', data: null, success: false },
    { name: 'an empty list', data: [], success: true },
  ])('$name shows no tabs and no items', async ({ data, success }) => {
    // The answer has to be queued before the page opens, because the catalogue is requested on
    // arrival.
    const { page } = await openPicker({}, (app) =>
      app.backend.answerNext('resource/classify/classifyQuery', { success, message: '', data }),
    )
    expect(page.list).toEqual([])
    expect(page.selectedList).toEqual([])
  })

  it('a category without items shows an empty item area', async () => {
    // The category has no item list at all. The page must turn that into an empty array, since
    // `undefined` would fail the comparison below.
    const { page } = await openPicker({}, (app) =>
      app.backend.answerNext('resource/classify/classifyQuery', {
        success: true,
        message: '',
        data: [{ id: 5, title: '其他' }],
      }),
    )
    expect(page.list).toHaveLength(1)
    expect(page.selectedList).toEqual([])
  })
})

describe('tapping an item', () => {
  // The mode is accepted as a number and as a string, so both 1 and '1' must pick.
  it.each([1, '1'])(
    'pick mode (type %o): hands the catalogue item itself, with selectId, then goes back',
    async (type) => {
      const received: WasteItem[] = []
      const { app, page } = await openPicker({ type, callback: (item) => received.push(item) })
      page.tabchange(1)
      const item = page.selectedList[1]
      page.chooseClassificaiton(item)
      expect(received).toHaveLength(1)
      // toBe checks identity: the caller gets the catalogue's own object. The selectId of 2
      // checked next is the id of the tab at position 1.
      expect(received[0]).toBe(item)
      expect(received[0]).toMatchObject({
        id: 202,
        title: '塑料桶',
        unit: '个',
        pic: 'assets/imgs/classify/plastic.svg',
        selectId: 2,
      })
      expect(app.rootNames).toEqual(['HomeUserPage'])
    },
  )

  it('an item on the first tab, without a tab tap, carries the first category id', async () => {
    const received: WasteItem[] = []
    const { page } = await openPicker({ type: 1, callback: (item) => received.push(item) })
    // No tabchange() comes first, so the id has to come from the selection made when the catalogue
    // loaded.
    page.chooseClassificaiton(page.selectedList[0])
    expect(received[0].selectId).toBe(1)
  })

  // The first row opens without any params, hence without a callback either; the others pass one
  // that must stay unused.
  it.each([{ type: undefined }, { type: 2 }, { type: '2' }, { type: 'a' }])(
    'browse mode (type $type): a tap does nothing',
    async ({ type }) => {
      const callback = vi.fn()
      const { app, page } = await openPicker(type === undefined ? {} : { type, callback })
      page.chooseClassificaiton(page.selectedList[0])
      // A tap in this mode must not write selectId onto the catalogue item either.
      expect(page.selectedList[0].selectId).toBeUndefined()
      expect(callback).not.toHaveBeenCalled()
      expect(app.rootNames).toEqual(['HomeUserPage', 'ResourceClassificationPage'])
    },
  )

  it('going back without a tap leaves the caller unchanged', async () => {
    const callback = vi.fn()
    const { app } = await openPicker({ type: 1, callback })
    // Pops the stack directly, as a return without any choice; the callback belongs to a tap on an
    // item alone.
    app.ctx.rootNav.pop()
    expect(callback).not.toHaveBeenCalled()
  })
})
