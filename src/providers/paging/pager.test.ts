import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { systemClock } from '../../device/clock/clock'
import { Pager, type PageResult, type Placement } from './pager'

type Answer = (result: PageResult<string> | null) => void

/** A pager whose requests wait until the test answers them. */
function setup(place?: Placement<string>) {
  const requests: { page: number; answer: Answer }[] = []
  const pager = new Pager<string>((page, answer) => requests.push({ page, answer }), systemClock, place)
  const last = () => requests[requests.length - 1]
  return { pager, requests, last }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('paging', () => {
  it('starts with load-more hidden and page 1 replacing the list', () => {
    const { pager, last } = setup()
    expect(pager.lastPage).toBe(true)
    pager.reload()
    last().answer({ list: ['a', 'b'], lastPage: false })
    expect(pager.list).toEqual(['a', 'b'])
    expect(pager.lastPage).toBe(false)
    pager.reload()
    last().answer({ list: [], lastPage: true })
    expect(pager.list).toEqual([])
    expect(pager.lastPage).toBe(true)
  })

  it('appends later pages and stops when the last page arrives', () => {
    const { pager, requests, last } = setup()
    pager.reload()
    last().answer({ list: ['a'], lastPage: false })
    pager.loadMore()
    expect(last().page).toBe(2)
    last().answer({ list: ['b'], lastPage: true })
    expect(pager.list).toEqual(['a', 'b'])
    pager.loadMore()
    expect(requests).toHaveLength(2)
  })

  it('keeps the list and does not skip a page when a load-more is refused', () => {
    const { pager, last } = setup()
    pager.reload()
    last().answer({ list: ['a'], lastPage: false })
    pager.loadMore()
    last().answer(null)
    expect(pager.list).toEqual(['a'])
    expect(pager.lastPage).toBe(false)
    expect(pager.page).toBe(1)
    pager.loadMore()
    expect(last().page).toBe(2)
  })

  it('tries the same page again after a load-more that never answered', () => {
    const { pager, requests, last } = setup()
    pager.reload()
    last().answer({ list: ['a'], lastPage: false })
    pager.loadMore()
    pager.loadMore()
    expect(requests).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    expect(pager.loadingMore).toBe(false)
    pager.loadMore()
    expect(requests.map((request) => request.page)).toEqual([1, 2, 2])
  })

  it('shows a page whose list is not an array as an empty last page, whoever built it', () => {
    const { pager, last } = setup()
    pager.reload()
    last().answer({ list: ['a'], lastPage: false })
    pager.reload()
    last().answer(JSON.parse('{ "list": null, "lastPage": false }') as PageResult<string>)
    expect([pager.list, pager.lastPage]).toEqual([[], true])
  })

  it('counts the starts over: every page 1 placed, not a later page nor a refused reload', () => {
    const { pager, last } = setup()
    pager.reload()
    last().answer({ list: ['a'], lastPage: false })
    pager.loadMore()
    last().answer({ list: ['b'], lastPage: false })
    pager.reload()
    last().answer(null)
    expect(pager.starts).toBe(1)
    pager.refresh()
    last().answer({ list: ['c'], lastPage: false })
    expect(pager.starts).toBe(2)
  })

  it('drops answers to requests older than the latest reload', () => {
    const { pager, requests } = setup()
    pager.reload()
    pager.reload()
    requests[1].answer({ list: ['new'], lastPage: true })
    requests[0].answer({ list: ['old'], lastPage: false })
    expect(pager.list).toEqual(['new'])
    expect(pager.lastPage).toBe(true)
  })

  it('drops a load-more answer that arrives after a refresh', () => {
    const { pager, requests } = setup()
    pager.reload()
    requests[0].answer({ list: ['a'], lastPage: false })
    pager.loadMore()
    pager.refresh()
    requests[2].answer({ list: ['fresh'], lastPage: false })
    requests[1].answer({ list: ['stale'], lastPage: false })
    expect(pager.list).toEqual(['fresh'])
  })

  it('closes the refresh spinner 1000 ms after the pull, whatever the answer', () => {
    const { pager } = setup()
    pager.refresh()
    expect(pager.refreshing).toBe(true)
    vi.advanceTimersByTime(999)
    expect(pager.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(pager.refreshing).toBe(false)
  })

  it.each([
    { case: 'its answer', result: { list: ['a2'], lastPage: false } },
    { case: 'its refusal', result: null },
  ])('offers no load-more while page 1 is pending, again after $case', ({ result }) => {
    const { pager, requests, last } = setup()
    pager.reload()
    last().answer({ list: ['a'], lastPage: false })
    pager.reload()
    expect(pager.moreOffered).toBe(false)
    pager.loadMore()
    expect(requests.map((request) => request.page)).toEqual([1, 1])
    last().answer(result)
    expect(pager.moreOffered).toBe(true)
    pager.loadMore()
    expect(last().page).toBe(2)
  })
})

describe('placement of its own', () => {
  // Each page's items on top of what is shown, in reverse: the order of a chat read upwards.
  const onTop: Placement<string> = (shown, received, page) => [...[...received].reverse(), ...(page === 1 ? [] : shown)]

  it('places every page, page 1 starting over', () => {
    const { pager, last } = setup(onTop)
    pager.reload()
    last().answer({ list: ['c', 'b'], lastPage: false })
    pager.loadMore()
    last().answer({ list: ['a'], lastPage: true })
    expect(pager.list).toEqual(['a', 'b', 'c'])
    pager.reload()
    last().answer({ list: ['d', 'c'], lastPage: false })
    expect(pager.list).toEqual(['c', 'd'])
  })
})
