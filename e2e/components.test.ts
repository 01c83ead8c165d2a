/*
 * Exercises single components on a development gallery page instead of walking through the whole
 * app. `openGallery` starts a session, selects a section by query and leaves the session in the
 * module variable `app`; `page` and the helpers built on it read that variable, so a session has
 * to be opened before they are used. The tests act through the page and compare what is drawn with
 * the state exposed on `window.__gallery`. Test pictures are drawn in the browser, which makes
 * their sizes and colours known in advance.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AppSession, browserSessions } from './harness'

const sessions = browserSessions()
/**
 * Replaced whenever a test opens a session, so the tests here have to run one after another; two
 * at once would act on the same page.
 */
let app: AppSession | undefined

/** What the gallery page puts on `window.__gallery` that these tests read. */
interface GalleryWindow {
  __gallery: {
    form: { pics: string[] }
    cropper: { getBase64(): string } | null
    map: { setMap(...args: unknown[]): void; getLocation(type?: number): void } | null
    mapEvents: unknown[]
    placeCollectors(): void
    ctx: { overlays: { count: number }; bridge: { standIn?: { pressBack(): void } } }
  }
  /** Messages posted to the injected fake container. */
  __sent?: { callId: string; component: string; method: string; args: unknown }[]
  /**
   * The way back from the container: a test calls it with JSON text that carries the `callId` of
   * the message being answered.
   */
  onTalvoAnswer?: (text: string) => void
}

/**
 * The shape Playwright accepts for a file held in memory, so nothing is written to disk.
 */
interface PictureFile {
  name: string
  mimeType: string
  buffer: Buffer
}

/**
 * The cast holds only once a session is open; before that, reading `.page` throws.
 */
const page = (): Page => (app as AppSession).page

/** Opens the component gallery (a dev-only page) on one section, optionally inside a fake container. */
async function openGallery(query: string, options: { container?: boolean } = {}): Promise<Page> {
  app = await sessions.open()
  if (options.container) {
    // An init script runs in each document loaded afterwards, ahead of the page's own scripts. It
    // is therefore added before `goto`, so that `talvo` exists when the gallery starts.
    await app.context.addInitScript(() => {
      const win = window as unknown as GalleryWindow & { talvo: unknown }
      win.__sent = []
      // The fake container only records what it is sent; a test that needs an answer gives it
      // itself.
      win.talvo = { callNativeTalvo: (text: string) => win.__sent?.push(JSON.parse(text)) }
    })
  }
  await app.page.goto(`${app.baseUrl}dev/gallery/index.html?${query}`)
  // The page sets `__gallery` from its own script, so waiting for it lets callers read it straight
  // away.
  await app.page.waitForFunction(() => Boolean((window as unknown as Partial<GalleryWindow>).__gallery))
  return app.page
}

/** Draws PNG files in the page: `width` × `height`, one colour, optionally with a transparent corner. */
async function pngFiles(
  specs: { width: number; height: number; fill: string; hole?: boolean }[],
): Promise<PictureFile[]> {
  // The function runs in the page and cannot see variables of the test, so the specs go in as an
  // argument. The pictures come back as base64 text, because results are serialised on their way
  // out.
  const encoded = await page().evaluate((list) => {
    return list.map(({ width, height, fill, hole }) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d') as CanvasRenderingContext2D
      context.fillStyle = fill
      context.fillRect(0, 0, width, height)
      // Clears the full width of the upper half: in a 400 × 300 picture the rows 0 to 149 become
      // transparent.
      if (hole) context.clearRect(0, 0, width, height / 2)
      return canvas.toDataURL('image/png').split(',')[1]
    })
  }, specs)
  return encoded.map((base64, index) => ({
    name: `picture-${index + 1}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(base64, 'base64'),
  }))
}

/**
 * The list held by the host form, as opposed to the thumbnails drawn from it; several tests
 * compare the two.
 */
const hostList = () => page().evaluate(() => (window as unknown as GalleryWindow).__gallery.form.pics)
/**
 * A function rather than a constant, since the page behind it changes with each session.
 */
const addCell = () => page().locator('.upload-pic-add')
const thumbs = () => page().locator('.upload-pic-thumb')

/** Taps the add cell and answers the file chooser it opens. */
async function chooseFiles(files: PictureFile[]): Promise<void> {
  // Waiting and clicking start together, with the wait first, so the event cannot slip by.
  const [chooser] = await Promise.all([page().waitForEvent('filechooser'), addCell().click()])
  expect(chooser.isMultiple()).toBe(true)
  await chooser.setFiles(files)
}

/** The sizes of the pictures of data URLs, decoded in the page. */
function pictureSizes(urls: string[]): Promise<{ width: number; height: number }[]> {
  // `Promise.all` keeps the order of `urls` whichever picture decodes first, and one that cannot
  // be decoded rejects the whole call.
  return page().evaluate(
    (list) =>
      Promise.all(
        list.map(
          (url) =>
            new Promise<{ width: number; height: number }>((resolve, reject) => {
              const img = new Image()
              img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
              img.onerror = reject
              img.src = url
            }),
        ),
      ),
    urls,
  )
}

describe('upload-pic', () => {
  it('with max 1 hides the add cell after one picture and brings it back after the delete', async () => {
    await openGallery('c=upload&max=1')
    await expect.poll(() => addCell().textContent()).toContain('最多1张')
    await chooseFiles(await pngFiles([{ width: 40, height: 30, fill: '#f00' }]))
    await expect.poll(() => thumbs().count()).toBe(1)
    // A count of 0 means that the cell is gone from the page, not merely hidden.
    await expect.poll(() => addCell().count()).toBe(0)
    const [picture] = await hostList()
    // The chosen file was a PNG, so the JPEG prefix shows that the component encodes pictures
    // anew.
    expect(picture).toMatch(/^data:image\/jpeg;base64,/)
    await app?.screenshot('upload-pic-full')
    await page().locator('.upload-pic-del').click()
    await expect.poll(() => addCell().count()).toBe(1)
    expect(await hostList()).toEqual([])
  })

  it('reads the limit "4" given as text', async () => {
    await openGallery('c=upload&max=4')
    await expect.poll(() => addCell().textContent()).toContain('最多4张')
  })

  it('takes the first files that fit, clears the chooser and accepts the same files again', async () => {
    await openGallery('c=upload&max=4')
    await chooseFiles(
      await pngFiles([
        { width: 20, height: 20, fill: '#000' },
        { width: 21, height: 20, fill: '#000' },
      ]),
    )
    await expect.poll(async () => (await hostList()).length).toBe(2)
    // The widths serve as labels, since a data URL carries no file name. Two of the four places
    // are taken, so of these five only the pictures 11 and 12 wide should get in.
    const five = await pngFiles([11, 12, 13, 14, 15].map((width) => ({ width, height: 10, fill: '#0a0' })))
    await chooseFiles(five)
    await expect.poll(async () => (await hostList()).length).toBe(4)
    expect(
      await page()
        .locator('.upload-pic-input')
        .evaluate((input) => (input as HTMLInputElement).value),
    ).toBe('')
    // `slice(2)` skips the two pictures chosen first. Sorting makes the check independent of which
    // new picture finished first.
    const added = await pictureSizes((await hostList()).slice(2))
    expect(added.map((size) => size.width).sort()).toEqual([11, 12])

    // The list moves up after a delete, so index 0 twice removes the first two pictures, 20 and 21
    // wide, and leaves 11 and 12.
    await page().locator('.upload-pic-del').nth(0).click()
    await page().locator('.upload-pic-del').nth(0).click()
    // A file input reports no change when it is given the files it already holds, so this second
    // choice depends on the value having been cleared. Adding 11 and 12 again gives 11, 11, 12,
    // 12.
    await chooseFiles(five)
    await expect.poll(async () => (await hostList()).length).toBe(4)
    expect((await pictureSizes(await hostList())).map((size) => size.width).sort()).toEqual([11, 11, 12, 12])
  })

  it('deleting the second of three leaves the first and the third in order in the form', async () => {
    await openGallery('c=upload&max=4')
    for (const width of [31, 32, 33]) {
      await chooseFiles(await pngFiles([{ width, height: 10, fill: '#00f' }]))
      // Width minus 30 is the expected count: 31 gives 1, 32 gives 2, 33 gives 3. Waiting after
      // each file fixes the order of the list.
      await expect.poll(async () => (await hostList()).length).toBe(width - 30)
    }
    const [first, , third] = await hostList()
    await page().locator('.upload-pic-del').nth(1).click()
    expect(await hostList()).toEqual([first, third])
    await expect
      .poll(() => thumbs().evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src)))
      .toEqual([first, third])
  })

  it('inside the container asks the picker for the room and drops a picture without an image prefix', async () => {
    await openGallery('c=upload&max=3', { container: true })
    await addCell().click()
    const sent = await page().evaluate(() => (window as unknown as GalleryWindow).__sent ?? [])
    expect(sent).toEqual([
      { callId: expect.any(String), component: 'ComponentMedia', method: 'Photo', args: { maxNum: 3 } },
    ])
    const good = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='
    // The answer reuses the recorded `callId`. `as const` keeps the argument a typed pair, so it
    // can be taken apart in the page function.
    await page().evaluate(
      ([callId, body]) =>
        (window as unknown as GalleryWindow).onTalvoAnswer?.(
          JSON.stringify({
            callId,
            code: 0,
            data: [
              { imagePrefix: 'data:image/png;base64,', imageBase64: body },
              { imagePrefix: 'data:text/html;base64,', imageBase64: 'PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==' },
              { imagePrefix: 'javascript:', imageBase64: 'alert(1)' },
            ],
          }),
        ),
      [sent[0].callId, good] as const,
    )
    await expect.poll(hostList).toEqual([`data:image/png;base64,${good}`])
    await expect.poll(() => thumbs().count()).toBe(1)
  })
})

describe('cropper-pic', () => {
  // `null` means that there is no cropper on the page, while "" is the cropper's own answer when
  // it has no picture.
  const base64 = () =>
    page().evaluate(() => (window as unknown as GalleryWindow).__gallery.cropper?.getBase64() ?? null)
  const box = () => page().locator('.cropper-crop-box').boundingBox()

  async function choosePicture(file: PictureFile): Promise<void> {
    const [chooser] = await Promise.all([
      page().waitForEvent('filechooser'),
      page().getByRole('button', { name: '选择图片' }).click(),
    ])
    expect(chooser.isMultiple()).toBe(false)
    await chooser.setFiles(file)
    // The bare prefix "data:image/jpeg;base64," is 23 characters long, so a length above 30 means
    // that picture data follows it.
    await expect.poll(async () => (await base64())?.length ?? 0).toBeGreaterThan(30)
  }

  it('gives "" before a picture has loaded', async () => {
    await openGallery('c=cropper')
    // Waiting for the component first makes the "" below its answer, and not the `null` of a page
    // without one.
    await page().locator('.cropper-pic').waitFor()
    expect(await base64()).toBe('')
  })

  it('turns a PNG into a square JPEG, white under its transparent part', async () => {
    await openGallery('c=cropper')
    await page().locator('.cropper-pic').waitFor()
    const [png] = await pngFiles([{ width: 400, height: 300, fill: '#2050d0', hole: true }])
    await choosePicture(png)
    const result = (await base64()) as string
    expect(result).toMatch(/^data:image\/jpeg;base64,/)
    const facts = await page().evaluate(async (url) => {
      const img = new Image()
      await new Promise((resolve) => {
        img.onload = resolve
        img.src = url
      })
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const context = canvas.getContext('2d') as CanvasRenderingContext2D
      context.drawImage(img, 0, 0)
      // The point (2, 2) lies in the part that was transparent. JPEG has no transparency and a
      // canvas exports such pixels as black, so white here means that a background was painted
      // first. The spread turns the pixel data into a plain array for the way back to the test.
      return { width: img.naturalWidth, height: img.naturalHeight, topLeft: [...context.getImageData(2, 2, 1, 1).data] }
    }, result)
    expect(facts.width).toBe(facts.height)
    // The first box covers most of the picture at its own resolution (300 px high).
    expect(facts.width).toBeGreaterThan(200)
    // JPEG is lossy, so each colour channel may fall a little short of 255; the fourth value,
    // alpha, is left out.
    expect(facts.topLeft.slice(0, 3).every((channel) => channel > 235)).toBe(true)
    await app?.screenshot('cropper-pic')
  })

  it('keeps the box square and never below 100 px, and the picture does not move', async () => {
    await openGallery('c=cropper')
    await page().locator('.cropper-pic').waitFor()
    await choosePicture((await pngFiles([{ width: 600, height: 450, fill: '#c03030' }]))[0])
    // Taken before any drag, as the reference for the last comparison in this test.
    const canvasBefore = await page().locator('.cropper-canvas').boundingBox()
    const start = await box()
    if (!start || !canvasBefore) throw new Error('the cropper is not shown')
    const corner = page().locator('.cropper-point.point-se')
    const grip = await corner.boundingBox()
    if (!grip) throw new Error('no corner to drag')
    await page().mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2)
    await page().mouse.down()
    // Aims 50 px beyond the box's opposite corner, which would shrink it past zero if nothing
    // stopped it. The steps produce moves in between, as a dragging hand does.
    await page().mouse.move(start.x - 50, start.y - 50, { steps: 10 })
    await page().mouse.up()
    const shrunk = await box()
    expect(shrunk?.width).toBeLessThan(start.width)
    // Half a pixel below 100 leaves room for fractional layout sizes.
    expect(shrunk?.width).toBeGreaterThanOrEqual(99.5)
    expect(Math.abs((shrunk?.width ?? 0) - (shrunk?.height ?? 0))).toBeLessThan(1)

    // A drag on the darkened picture outside the box moves nothing.
    await page().mouse.move(canvasBefore.x + canvasBefore.width - 5, canvasBefore.y + canvasBefore.height - 5)
    await page().mouse.down()
    await page().mouse.move(canvasBefore.x + 20, canvasBefore.y + 20, { steps: 5 })
    await page().mouse.up()
    // Compared exactly, so even a shift of a fraction of a pixel or a change of size fails.
    expect(await page().locator('.cropper-canvas').boundingBox()).toEqual(canvasBefore)
    expect(await page().locator('.cropper-modal').count()).toBe(1)
  })

  it('releases the local address of a replaced picture', async () => {
    await openGallery('c=cropper')
    await page().locator('.cropper-pic').waitFor()
    const [first, second] = await pngFiles([
      { width: 300, height: 300, fill: '#111' },
      { width: 320, height: 300, fill: '#eee' },
    ])
    await choosePicture(first)
    // Has to be read before the second picture is chosen, because the image element then gets
    // another address.
    const firstUrl = await page().locator('.cropper-pic-image').getAttribute('src')
    expect(firstUrl).toMatch(/^blob:/)
    await choosePicture(second)
    // Fetching a blob address fails once it has been revoked. The failure is turned into `false`
    // inside the page, as a rejection would make `evaluate` throw.
    const readable = await page().evaluate(
      (url) =>
        fetch(url as string).then(
          () => true,
          () => false,
        ),
      firstUrl,
    )
    expect(readable).toBe(false)
  })
})

describe('qv-map over the stand-in', () => {
  it('shows the cards of collectors and self as text, and the target button re-centres on the fix', async () => {
    await openGallery('c=map')
    await page().locator('.map-stand-in').waitFor()
    await page().evaluate(() => (window as unknown as GalleryWindow).__gallery.placeCollectors())
    // The longer timeout gives the cards up to three seconds to be drawn.
    await expect.poll(() => page().locator('.merchant').count(), { timeout: 3000 }).toBe(4)
    const texts = await page().locator('.merchant').allTextContents()
    expect(texts).toEqual([
      '自己:我地址:新街口',
      '师傅:王师傅地址:玄武区珠江路88号',
      '师傅:<b>李师傅</b>地址:鼓楼区中山北路1号',
      '师傅:赵师傅地址:秦淮区夫子庙',
    ])
    // One collector's name contains `<b>`. It appears literally in the texts above, and this
    // confirms that it did not become an element.
    expect(await page().locator('.merchant b').count()).toBe(0)
    await app?.screenshot('qv-map-cards')

    await page().locator('.qv-map-target').click()
    await expect.poll(() => page().evaluate(() => localStorage.getItem('city'))).toBe('南京市')
    // Going to the fix replaces the cards: the four placed before become three.
    await expect.poll(() => page().locator('.merchant').count()).toBe(3)
    // Counts only visible toasts, so one that is hidden but still in the document does not matter.
    await expect.poll(() => page().locator('.van-toast--loading:visible').count()).toBe(0)
  })
})

describe('spare components', () => {
  it('shows the two emoji pages and appends tapped emoji to the text', async () => {
    await openGallery('c=spare')
    const pages = page().locator('.emoji-picker .van-swipe-item')
    await expect.poll(() => pages.count()).toBe(2)
    const first = await pages.nth(0).locator('.emoji-picker-item').allTextContents()
    const second = await pages.nth(1).locator('.emoji-picker-item').allTextContents()
    // The 48 emoji are split evenly; checking the first and last of each page then pins down where
    // the split falls.
    expect([first.length, second.length]).toEqual([24, 24])
    expect([first[0].trim(), first[23].trim()]).toEqual(['\u{1F604}', '\u{1F605}'])
    expect([second[0].trim(), second[23].trim()]).toEqual(['\u{1F613}', '\u{1F47B}'])
    await pages.nth(0).locator('.emoji-picker-item').nth(0).click()
    await pages.nth(0).locator('.emoji-picker-item').nth(1).click()
    await expect.poll(() => page().locator('.gallery-emoji-text').textContent()).toBe('\u{1F604}\u{1F603}')
    await app?.screenshot('spare-components')
  })

  it('tries the fallback picture once', async () => {
    const requested: string[] = []
    // Opened by hand rather than through `openGallery`, so that the request listener is attached
    // before the gallery loads and misses nothing.
    app = await sessions.open()
    app.page.on('request', (request) => requested.push(new URL(request.url()).pathname))
    await app.page.goto(`${app.baseUrl}dev/gallery/index.html?c=spare`)
    const image = app.page.locator('.gallery-image')
    // A natural width above 0 means that a picture was really decoded, so the checks below see the
    // final state.
    await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(await image.getAttribute('src')).toBe('assets/imgs/trav_icon1.png')
    expect(await image.getAttribute('data-echo')).toBe('echo-1')
    expect(requested.filter((path) => path.endsWith('/assets/imgs/none-1.png'))).toHaveLength(1)
  })
})

describe('photo gallery', () => {
  it('opens at the tapped photo and is closed by the back key first', async () => {
    await openGallery('c=photos')
    // The index counts from 0 and the preview's label from 1, so 2 opens "3 / 5".
    await page().locator('.gallery-thumb').nth(2).click()
    await expect.poll(() => page().locator('.van-image-preview__index').textContent()).toBe('3 / 5')
    // The open preview is registered as an overlay. The back key closes it and brings the count to
    // 0 again.
    expect(await page().evaluate(() => (window as unknown as GalleryWindow).__gallery.ctx.overlays.count)).toBe(1)
    await page().evaluate(() => (window as unknown as GalleryWindow).__gallery.ctx.bridge.standIn?.pressBack())
    await expect.poll(() => page().locator('.van-image-preview:visible').count()).toBe(0)
    expect(await page().evaluate(() => (window as unknown as GalleryWindow).__gallery.ctx.overlays.count)).toBe(0)
  })
})
