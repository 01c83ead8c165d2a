import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BrowserBridgeStandIn, TalvoSdk } from '../../talvo'
import { CropperPicComponent } from './cropper-pic'

/** Each cropper built, with the `ready` its options carry (the real one calls it once the picture loaded). */
const built: { ready: () => void; destroyed: boolean }[] = []

vi.mock('cropperjs', () => ({
  default: class {
    constructor(_image: unknown, options: { ready: () => void }) {
      built.push({ ready: options.ready, destroyed: false })
    }
    destroy(): void {
      const entry = built.at(-1)
      if (entry) entry.destroyed = true
    }
  },
}))

const JPEG = 'data:image/jpeg;base64,/9j/AAAA'

function setup({ inside = false } = {}) {
  built.length = 0
  const standIn = new BrowserBridgeStandIn()
  const picked = vi.fn()
  const tell = vi.fn()
  const cropper = new CropperPicComponent({
    bridge: new TalvoSdk(standIn),
    insideContainer: () => inside,
    image: () => ({ crossOrigin: null, src: '' }) as unknown as HTMLImageElement,
    windowWidth: () => 375,
    openChooser: vi.fn(),
    clearChooser: vi.fn(),
    objectUrls: { create: () => 'blob:picked', revoke: vi.fn() },
    picked,
    tell,
  })
  return { cropper, picked, tell, standIn }
}

beforeEach(() => {
  built.length = 0
})

describe('picked', () => {
  it('not for the first picture shown, nor before a picked file has loaded', () => {
    const { cropper, picked } = setup()
    cropper.load(JPEG)
    built[0].ready()
    expect(picked).not.toHaveBeenCalled()

    cropper.fileChangeListener([new File(['x'], 'me.png', { type: 'image/png' })])
    expect(picked).not.toHaveBeenCalled()
    built[1].ready()
    expect(picked).toHaveBeenCalledOnce()
  })

  it.each([
    { case: 'a cancelled chooser', files: [] as File[] },
    { case: 'a file of another type', files: [new File(['x'], 'a.gif', { type: 'image/gif' })] },
  ])('$case: nothing loads, nothing picked', ({ files }) => {
    const { cropper, picked } = setup()
    cropper.fileChangeListener(files)
    expect(built).toHaveLength(0)
    expect(picked).not.toHaveBeenCalled()
  })

  it('a picture replaced before it loaded does not count', () => {
    const { cropper, picked } = setup()
    cropper.fileChangeListener([new File(['x'], 'a.png', { type: 'image/png' })])
    cropper.load(JPEG)
    built[0].ready()
    built[1].ready()
    expect(picked).not.toHaveBeenCalled()
  })

  it.each([
    {
      case: 'a picture',
      answer: { code: 0, data: [{ imagePrefix: 'data:image/jpeg;base64,', imageBase64: '/9j/AAAA' }] },
      picked: true,
    },
    { case: 'a cancelled picker', answer: { code: 1, data: null }, picked: false },
    { case: 'no usable picture', answer: { code: 0, data: [] }, picked: false },
  ])('in the container, $case: picked $picked', async ({ answer, picked: expected }) => {
    const { cropper, picked, standIn } = setup({ inside: true })
    standIn.nextAnswer('ComponentMedia', 'Photo', answer)
    cropper.uploadPic()
    await vi.waitFor(() => expect(standIn.calls.some((call) => call.method === 'Photo')).toBe(true))
    await Promise.resolve()
    await Promise.resolve()
    built.at(-1)?.ready()
    expect(picked).toHaveBeenCalledTimes(expected ? 1 : 0)
  })
})

describe('a file that is not a JPEG or PNG', () => {
  it.each(['image/gif', 'image/webp', 'application/pdf'])(
    '"%s" from the file chooser is told and not loaded',
    (type) => {
      const { cropper, tell } = setup()
      cropper.fileChangeListener([new File(['x'], 'other', { type })])
      expect(tell).toHaveBeenCalledWith('请选择JPG或PNG格式的图片')
      expect(built).toEqual([])
    },
  )

  it('a JPEG from the file chooser is loaded without a word', () => {
    const { cropper, tell } = setup()
    cropper.fileChangeListener([new File(['x'], 'a.jpg', { type: 'image/jpeg' })])
    expect(tell).not.toHaveBeenCalled()
    expect(built).toHaveLength(1)
  })

  it('an entry of the native picker that is no picture is told', async () => {
    const { cropper, tell, standIn } = setup({ inside: true })
    standIn.nextAnswer('ComponentMedia', 'Photo', {
      code: 0,
      data: [{ imagePrefix: 'text/html;base64,', imageBase64: 'PGI+' }],
    })
    cropper.uploadPic()
    await vi.waitFor(() => expect(tell).toHaveBeenCalledWith('请选择JPG或PNG格式的图片'))
    expect(built).toEqual([])
  })
})
