import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import { ChangeHeaderPage, type CropperHandle } from './change-header'

const CURRENT = 'https://img.example.com/head.jpg'
const CROP = 'data:image/jpeg;base64,/9j/CROP'

/** The avatar page over the account page, its cropper answering `crop`. */
async function open(pic: string, crop = CROP) {
  const { app, page } = await openPage<ChangeHeaderPage>(
    'ChangeHeaderPage',
    { pic },
    { loader: loaderOf(['ChangeHeaderPage']), below: ['MyAccountUserPage'] },
  )
  const cropper: CropperHandle = { uploadPic: vi.fn(), getBase64: vi.fn(() => crop) }
  page.attachCropper(cropper)
  const heads: unknown[] = []
  app.ctx.events.subscribe('changeHead', (value) => heads.push(value))
  return { app, page, cropper, heads }
}

describe('"确认"', () => {
  it.each([
    { case: 'a picked picture', pic: CURRENT, pick: true, crop: CROP, heads: [CROP], back: true },
    { case: 'a picked picture, no avatar before', pic: '', pick: true, crop: CROP, heads: [CROP], back: true },
    { case: 'no pick, with an avatar', pic: CURRENT, pick: false, crop: CROP, heads: [], back: true },
    { case: 'no pick, no avatar', pic: '', pick: false, crop: CROP, heads: [], back: false },
    { case: 'a pick whose crop is empty, with an avatar', pic: CURRENT, pick: true, crop: '', heads: [], back: true },
    { case: 'a pick whose crop is empty, no avatar', pic: '', pick: true, crop: '', heads: [], back: false },
  ])('$case: publishes $heads, goes back: $back', async ({ pic, pick, crop, heads, back }) => {
    const { app, page, heads: published } = await open(pic, crop)
    page.uploadPic()
    if (pick) page.picked()
    page.savePic()

    expect(published).toEqual(heads)
    expect(app.rootNames).toEqual(back ? ['MyAccountUserPage'] : ['MyAccountUserPage', 'ChangeHeaderPage'])
    expect(app.ui.toasts).toEqual(back ? [] : [{ message: '请先选择图片', duration: 1000, position: 'bottom' }])
  })
})

describe('"选择图片"', () => {
  it('asks the cropper for a picture; a cancelled pick counts as no choice', async () => {
    const { app, page, cropper, heads } = await open(CURRENT)
    page.uploadPic()
    expect(cropper.uploadPic).toHaveBeenCalledOnce()
    expect(page.isChoose).toBe(false)

    page.savePic()
    expect(cropper.getBase64).not.toHaveBeenCalled()
    expect(heads).toEqual([])
    expect(app.rootNames).toEqual(['MyAccountUserPage'])
  })

  it('a cancelled pick with no avatar hands back no empty avatar', async () => {
    const { app, page, heads } = await open('')
    page.uploadPic()
    page.savePic()
    expect(heads).toEqual([])
    expect(app.toasts).toEqual(['请先选择图片'])
  })
})

it('the back button publishes nothing', async () => {
  const { app, page, heads } = await open(CURRENT)
  page.picked()
  page.back()
  expect(heads).toEqual([])
  expect(app.rootNames).toEqual(['MyAccountUserPage'])
})
