/*
 * Checks, in a browser, the feedback thread, the message cards and the pages that show HTML
 * written on the backend. `openAs` starts nearly every check: it opens a session into the shared
 * `app`, signs the given user in, opens a page by name and hands back its element once visible.
 * The other helpers read `app` through `session()`, so they work only after that. Where something
 * must be absent, the test first waits for the page's own text, because an empty page would pass
 * as well.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
let app: AppSession | undefined
const session = () => app as AppSession

const CUSTOMER = { username: '13800000001', password: '123456', type: 1 }
const COLLECTOR = { username: '13900000002', password: '123456', type: 2 }
/**
 * Gives the name, type and bytes that Playwright's file chooser accepts. The path is resolved
 * against this module, so the working directory doesn't matter; `name` is what the app sees,
 * `file` the asset read.
 */
const picture = (name: string, file: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(new URL(`../assets/imgs/${file}`, import.meta.url)),
})

/** Signs in through the backend, as the sign-in page would, and keeps the session where the app looks for it. */
async function signIn(user: typeof CUSTOMER): Promise<void> {
  await session().hook(async (hook, body) => {
    const answer = await new Promise<{ data: { token: string } }>((resolve, reject) => {
      hook.context.http
        .httpPost('user/login', body, false)
        .subscribe((a) => resolve(a as { data: { token: string } }), reject)
    })
    localStorage.setItem('token', answer.data.token)
    // Login types 1 and 2 are stored as '0' and '1', so the collector's 2 becomes '1'.
    localStorage.setItem('type', body.type === 1 ? '0' : '1')
  }, user)
}

/**
 * The order matters: the token is stored before the page opens, so the page starts as the
 * signed-in user. Each call replaces `app`, and the helpers then act on the new session.
 */
async function openAs(user: typeof CUSTOMER, page: string, params: Record<string, unknown> = {}) {
  app = await sessions.open()
  await signIn(user)
  await session().openPage(page, params)
  const shown = session().topPage(page)
  await shown.waitFor()
  return shown
}

/** The page is on top and its slide in has ended, so a screenshot shows it whole. */
async function slidIn(name: string): Promise<void> {
  const shown = session().topPage(name)
  await shown.waitFor()
  // Without the subtree only the page element's own animations count, so a spinner turning inside
  // it can't keep the number above 0.
  await expect.poll(() => shown.evaluate((element) => element.getAnimations({ subtree: false }).length)).toBe(0)
}

/** What ran of a backend body's script or event attribute: nothing, if the sanitiser did its work. */
const bodyScriptRan = () =>
  session().page.evaluate(() => (window as unknown as { __bodyScript?: boolean }).__bodyScript === true)

describe('feedback', () => {
  it('a message with two pictures chosen in the file chooser shows at the bottom of the thread', async () => {
    const thread = await openAs(CUSTOMER, 'OnlineMessagePage')
    await expect.poll(() => thread.locator('.thread-row').count()).toBe(10)

    await thread.getByRole('button', { name: '继续留言' }).click()
    const form = session().topPage('LeaveMessagePage')
    await form.waitFor()
    // Sent empty on purpose. The single request expected after the real submission also proves
    // that this refused one never reached the backend.
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => session().toastText()).toBe('留言内容不能为空')

    await form.getByPlaceholder('请详细描述您的问题...').fill('师傅能否下午三点后上门？')
    // Waiting for the chooser has to begin before the click; started afterwards, it could miss the
    // event and hang until the timeout.
    const [chooser] = await Promise.all([
      session().page.waitForEvent('filechooser'),
      form.locator('.upload-pic-add').click(),
    ])
    await chooser.setFiles([picture('one.png', 'location.png'), picture('two.png', 'target.png')])
    await expect.poll(() => form.locator('.upload-pic-thumb').count()).toBe(2)
    await session().screenshot('feedback-form')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => session().toastText()).toBe('留言成功')
    await expect.poll(() => session().rootNames()).toEqual(['TabsPage', 'OnlineMessagePage'])

    // The locator is evaluated again at each poll, so it moves from the tenth row to the new one
    // as soon as the thread has it.
    const last = thread.locator('.thread-row').last()
    await expect.poll(() => last.locator('.thread-text').textContent()).toBe('师傅能否下午三点后上门？')
    await expect.poll(() => last.getAttribute('class')).toContain('thread-row--mine')
    await expect.poll(() => last.locator('.thread-thumb').count()).toBe(2)
    const sent = (await session().requests()).filter((request) => request.path === 'user/leaveMessage/leveMessageAdd')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ type: 2, msg_content: '师傅能否下午三点后上门？' })
    // 'data:image/jpeg;base64,' is 23 characters long, so the slice keeps just the header. PNG
    // files were chosen and JPEG is sent: the app encodes the pictures anew.
    expect((sent[0].body.msg_pic as string[]).map((url) => url.slice(0, 23))).toEqual([
      'data:image/jpeg;base64,',
      'data:image/jpeg;base64,',
    ])
    await last.scrollIntoViewIfNeeded()
    await session().screenshot('feedback-thread')

    // Its second thumbnail: the gallery of this message's two pictures alone, at the second.
    await last.locator('.thread-thumb').nth(1).click()
    const gallery = session().page.locator('.van-image-preview')
    await expect.poll(() => gallery.locator('.van-image-preview__index').textContent()).toBe('2 / 2')
  })

  it('a short thread reloads page 1 once per turn of the wheel at its bottom, never by itself', async () => {
    const thread = await openAs(COLLECTOR, 'OnlineMessagePage')
    await expect.poll(() => thread.locator('.thread-row').count()).toBe(2)
    const asked = async () =>
      (await session().requests()).filter((request) => request.path === 'user/leaveMessage/leveMessageQuery').length
    expect(await asked()).toBe(1)

    // The wheel turns wherever the mouse is, so the pointer must be over the thread first.
    await thread.locator('.thread-row').first().hover()
    await session().page.mouse.wheel(0, 200)
    const spinner = thread.locator('.thread-bottom .van-loading')
    // Seeing the spinner come and then go brackets the reload; counting requests earlier could
    // catch it half done.
    await spinner.waitFor()
    await spinner.waitFor({ state: 'detached' })
    expect(await asked()).toBe(2)
    // Still two rows: the reloaded page replaces the old rows instead of being added below them.
    expect(await thread.locator('.thread-row').count()).toBe(2)
  })
})

describe('messages', () => {
  // Each row pairs a message with the page its type leads to and the order it is about; `$title`
  // and `$opens` fill in the test's name.
  it.each([
    { user: COLLECTOR, title: '订单大厅有新的订单，快去抢单吧', opens: 'OrderDetailsSaleQdPage', order: 7001 },
    { user: CUSTOMER, title: '您的订单已完成付款，请为业务员评价', opens: 'OrderDetailsQplPage', order: 7104 },
  ])('"查看详情" of "$title" opens $opens for its order', async ({ user, title, opens, order }) => {
    const list = await openAs(user, 'MessagePage')
    const card = list.locator('.message-card', { hasText: title })
    await card.waitFor()
    await expect.poll(() => card.locator('.message-dot').count()).toBe(1)
    await session().screenshot(`messages-${user.type === 1 ? 'customer' : 'collector'}`)
    await card.locator('.message-more').click()
    await slidIn(opens)
    await session().screenshot(`messages-opens-${opens}`)
    expect(await session().rootNames()).toEqual(['TabsPage', 'MessagePage', opens])
    // Matched by the order's id in the body, whatever the path, so one check serves both detail
    // pages.
    const asked = (await session().requests()).filter((request) => request.body.id === order)
    expect(asked.length).toBeGreaterThan(0)
  })

  it('a message of a type the app does not know has no "查看详情"; its title opens its detail', async () => {
    const list = await openAs(CUSTOMER, 'MessagePage')
    const card = list.locator('.message-card', { hasText: '您的订单有新的动态' })
    await card.waitFor()
    // The card is already on screen, so the missing link is a result and not a matter of timing.
    expect(await card.locator('.message-more').count()).toBe(0)
    await card.locator('.message-title').click()
    const detail = session().topPage('MessageDetailsPage')
    await expect.poll(() => detail.locator('.rich-text').textContent()).toContain('订单有新的动态')
    expect(await detail.locator('.message-detail-heading').count()).toBe(0)
  })
})

describe('backend texts', () => {
  it('a news item opens with its picture, title and sanitised body', async () => {
    const list = await openAs(CUSTOMER, 'NewsPage')
    const first = list.locator('.news-row').first()
    await first.waitFor()
    await session().screenshot('news-list')
    await first.click()
    const detail = session().topPage('NewsDetailsPage')
    const body = detail.locator('.rich-text')
    await expect.poll(() => body.textContent()).toContain('请留意')
    await expect
      .poll(() => detail.locator('.news-detail-title').textContent())
      .toBe('垃圾分类新规下月实施，可回收物上门回收更方便')
    expect(await body.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    expect(await body.locator('b').textContent()).toBe('请留意')
    // The picture itself survives, although the check above finds no `onerror` left: sanitising
    // takes the attribute and keeps the element.
    expect(await body.locator('img').count()).toBe(1)
    expect(await bodyScriptRan()).toBe(false)
    await slidIn('NewsDetailsPage')
    await session().screenshot('news-detail')
  })

  // Three pages share the same expectations. Two need the id of their record; the about page is
  // opened without parameters.
  it.each([
    { page: 'MessageDetailsPage', params: { id: 5001 }, text: '年末回收活动' },
    { page: 'HelpCenterDetailsPage', params: { id: 8101 }, text: '预约上门回收' },
    { page: 'AboutUsPage', params: {}, text: '关于我们' },
  ])('$page shows its text without running anything of it', async ({ page, params, text }) => {
    const shown = await openAs(CUSTOMER, page, params)
    const body = shown.locator('.rich-text')
    await expect.poll(() => body.textContent()).toContain(text)
    expect(await body.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    expect(await bodyScriptRan()).toBe(false)
  })
})
