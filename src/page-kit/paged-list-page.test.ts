import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effect, reactive } from 'vue'
import type { PageResult } from '../api/api-path'
import type { NavStack } from '../nav/nav-stack'
import { TestApp } from '../testing/test-app'
import { PagedListPage } from './paged-list-page'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A list whose fetch also fills a field of the page, as a header or a count beside the list would be. */
class CountedList extends PagedListPage<string> {
  total = 0

  protected fetchPage(page: number, answer: (result: PageResult<string> | null) => void): void {
    this.total = page * 10
    answer({ list: [`row ${page}`], lastPage: false })
  }
}

describe('PagedListPage', () => {
  it('a field the fetch writes reaches what the screen reads through the stack proxy', () => {
    const app = new TestApp()
    const page = reactive(new CountedList(app.ctx, app.ctx.rootNav as NavStack)) as CountedList
    const shown: number[] = []
    // Reads the field alone, as a child view bound to it would, not the list.
    effect(() => shown.push(page.total))
    page.pager.reload()
    page.doInfinite()
    expect(page.list).toEqual(['row 1', 'row 2'])
    expect(shown).toEqual([0, 10, 20])
  })
})
