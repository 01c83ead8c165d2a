/*
 * Checks the page that shows a collector's header and comments, both of which come from one
 * endpoint. `openDetails` takes a hook that runs on the test app before the page opens, which is
 * how the very first load can be given a prepared answer or a failure. Later pages are queued
 * after opening, just before load-more asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { MyMasterDetailsPage } from './my-master-details'

const DETAIL = 'resource/userEvaluate/masterWorkerDeatil'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function openDetails(before?: (app: TestApp) => void) {
  return openPage<MyMasterDetailsPage>(
    'MyMasterDetailsPage',
    { id: SEED_ACCOUNTS.collector },
    {
      loader: loaderOf(['MyMasterDetailsPage']),
      storage: { type: '0' },
      signedIn: SEED_ACCOUNTS.customer,
      prepare: before,
      below: ['MyMasterPage'],
    },
  )
}

/**
 * The comments built here have no photos, and the header name is fixed, so a test that needs
 * another name overrides it.
 */
const comments = (contents: string[], lastPage: boolean) => ({
  success: true,
  message: '',
  data: { headpic: '', realname: '李四', list: { list: contents.map((content) => ({ content, pic: [] })), lastPage } },
})

describe("a collector's comments", () => {
  it('loads page 1 by the collector id with the header; a last page offers and sends no more', async () => {
    const { app, page } = await openDetails()
    expect(app.requests.map((r) => [r.path, r.body])).toEqual([
      [DETAIL, { salesman_uid: SEED_ACCOUNTS.collector, page: 1, platform: 3 }],
    ])
    expect(page.header).toEqual({ headpic: '', realname: '李四' })
    // The second number in each pair is the photo count, which shows that the pictures arrive
    // along with the text.
    expect(page.list.map((comment) => [comment.content, page.photos(comment).length])).toEqual([
      ['态度很好，还帮忙搬下楼', 2],
      ['师傅很准时，称重透明', 0],
    ])
    expect(page.pager.moreOffered).toBe(false)
    // The last page is already loaded, so this call has to end without a request; the single
    // logged request is the one from opening.
    page.doInfinite()
    await settlePages(app)
    expect(app.requests).toHaveLength(1)
  })

  it('appends a later page and takes the header from every answer', async () => {
    const { app, page } = await openDetails((app) => app.backend.answerNext(DETAIL, comments(['a'], false)))
    // The outer spread keeps the success flag and message, and the inner one changes only the
    // name. The new header can therefore come only from the page 2 answer.
    app.backend.answerNext(DETAIL, {
      ...comments(['b'], true),
      data: { ...comments(['b'], true).data, realname: '李师傅' },
    })
    page.doInfinite()
    await settlePages(app)
    expect(page.list.map((comment) => comment.content)).toEqual(['a', 'b'])
    expect(page.header.realname).toBe('李师傅')
    expect(app.requests.map((r) => r.body.page)).toEqual([1, 2])
  })

  it('a refused answer leaves the header and comments empty', async () => {
    const { page } = await openDetails((app) => app.backend.failNext(DETAIL, 'unsuccessful'))
    expect(page.header).toEqual({ headpic: '', realname: '' })
    expect(page.list).toEqual([])
  })
})
