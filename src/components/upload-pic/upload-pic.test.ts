import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BrowserBridgeStandIn, TalvoSdk } from '../../talvo'
import type { PictureCompressor } from './jpeg-compressor'
import { pictureDataUrls } from './picture-data-url'
import { UploadPicComponent, maxLengthOf } from './upload-pic'

/** A compressor whose compressions finish when the test says so. */
class ControlledCompressor implements PictureCompressor {
  /**
   * Keeps the compressions in the order they began, so a test can finish them in any other order.
   */
  readonly started: { file: File; quality: number; finish(url: string | undefined): void }[] = []

  compress(file: File, quality: number): Promise<string | undefined> {
    // The promise's own `resolve` is handed out as `finish`; until a test calls it, that picture
    // counts as being compressed.
    return new Promise((resolve) => this.started.push({ file, quality, finish: resolve }))
  }
}

/**
 * The content is a dummy byte, as the controlled compressor does not read it; name and type are
 * what the tests look at.
 */
function file(name: string, type = 'image/png'): File {
  return new File(['x'], name, { type })
}

/**
 * By default the list is empty, the limit is 3 and the component runs outside the container, which
 * leads to the file chooser; `inside: true` leads to the native picker.
 */
function setUp(options: { max?: number; list?: string[]; inside?: boolean } = {}) {
  const standIn = new BrowserBridgeStandIn()
  const compressor = new ControlledCompressor()
  const host = {
    list: options.list ?? [],
    announced: [] as string[][],
    chooserOpened: 0,
    chooserCleared: 0,
    told: [] as string[],
  }
  const cmp = new UploadPicComponent({
    bridge: new TalvoSdk(standIn),
    compressor,
    insideContainer: () => options.inside ?? false,
    maxLength: () => options.max ?? 3,
    quality: () => 0.2,
    // Read through a function, so the component sees the list of the moment and not the one it was
    // built with.
    list: () => host.list,
    // Replaces the list as a form would and keeps a record, which lets a test tell "announced the
    // same" from "announced nothing".
    announce: (list) => {
      host.list = list
      host.announced.push(list)
    },
    openChooser: () => (host.chooserOpened += 1),
    clearChooser: () => (host.chooserCleared += 1),
    tell: (message) => host.told.push(message),
  })
  return { cmp, standIn, compressor, host }
}

/**
 * Lets pending promise callbacks run. It waits on microtasks and not on a timer, which would stand
 * still under the fake timers; ten rounds cover the chained `then` steps.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('maxLengthOf', () => {
  // Numbers and numeric strings are both taken; a missing or unreadable value falls back to 3.
  it.each([
    [undefined, 3],
    [4, 4],
    ['4', 4],
    ['9', 9],
    ['lots', 3],
  ])('reads %s as %i', (value, max) => {
    expect(maxLengthOf(value)).toBe(max)
  })
})

describe('file chooser', () => {
  it('compresses no more files than the room, at the quality, appending each as it finishes', async () => {
    const { cmp, compressor, host } = setUp({ max: 4, list: ['a', 'b'] })
    // The limit is 4 and two pictures are there, so two of the five files are taken, the first
    // ones chosen.
    cmp.fileChangeListenerDom([file('1'), file('2'), file('3'), file('4'), file('5')])
    expect(compressor.started.map((started) => [started.file.name, started.quality])).toEqual([
      ['1', 0.2],
      ['2', 0.2],
    ])
    // Clearing the chooser lets the same file be chosen again, as a browser sends no change event
    // for an unchanged choice.
    expect(host.chooserCleared).toBe(1)
    // The second file finishes first, so its picture comes first in the list: the order is that of
    // finishing, not of choosing.
    compressor.started[1].finish('data:image/jpeg;base64,Mg==')
    compressor.started[0].finish('data:image/jpeg;base64,MQ==')
    await settle()
    expect(host.list).toEqual(['a', 'b', 'data:image/jpeg;base64,Mg==', 'data:image/jpeg;base64,MQ=='])
  })

  it('counts pictures still being compressed against the limit', async () => {
    const { cmp, compressor, host } = setUp({ max: 3 })
    cmp.fileChangeListenerDom([file('1'), file('2')])
    cmp.fileChangeListener()
    expect(host.chooserOpened).toBe(1)
    // Two pictures are in the works and the list is still empty, so 3 - 0 - 2 leaves one place:
    // file 3 starts and file 4 is left out.
    cmp.fileChangeListenerDom([file('3'), file('4')])
    expect(compressor.started.map((started) => started.file.name)).toEqual(['1', '2', '3'])
    cmp.fileChangeListener()
    // Still 1: with three compressions running there is no room, and the chooser does not open a
    // second time.
    expect(host.chooserOpened).toBe(1)
    compressor.started.forEach((started, at) => started.finish(`p${at}`))
    await settle()
    expect(host.list).toEqual(['p0', 'p1', 'p2'])
  })

  it('appends a late compression to the list as it is after a delete', async () => {
    const { cmp, compressor, host } = setUp({ max: 3, list: ['a', 'b'] })
    cmp.fileChangeListenerDom([file('1')])
    // Deletes 'a' while the new picture is still being compressed. Appending to a list remembered
    // from the start would bring it back.
    cmp.del(0)
    compressor.started[0].finish('c')
    await settle()
    expect(host.list).toEqual(['b', 'c'])
  })

  it('tells of a file that cannot be read as a picture, and drops late pictures once the form is gone', async () => {
    const { cmp, compressor, host } = setUp({ max: 3 })
    cmp.fileChangeListenerDom([file('bad'), file('late')])
    // Undefined is the compressor's answer for a file it could not read as a picture.
    compressor.started[0].finish(undefined)
    await settle()
    expect(host.told).toEqual(['请选择JPG或PNG格式的图片'])
    // After `close` a result that is still on its way must be dropped without a message, hence the
    // count of one below.
    cmp.close()
    compressor.started[1].finish('late')
    await settle()
    expect(host.list).toEqual([])
    expect(host.told).toHaveLength(1)
  })

  // The empty type is what a browser reports for a file it does not recognise; it is turned away
  // like a wrong one.
  it.each(['image/gif', 'image/webp', 'application/pdf', ''])(
    'a "%s" file is told, not compressed; the pictures beside it are',
    (type) => {
      const { cmp, compressor, host } = setUp({ max: 3 })
      cmp.fileChangeListenerDom([file('other', type), file('ok.jpg', 'image/jpeg')])
      expect(host.told).toEqual(['请选择JPG或PNG格式的图片'])
      // The refused file comes first in the choice, which shows that it does not stop the files
      // after it.
      expect(compressor.started.map((started) => started.file.name)).toEqual(['ok.jpg'])
    },
  )

  it('takes nothing from a choice while the list is full', () => {
    const { cmp, compressor, host } = setUp({ max: 1, list: ['a'] })
    cmp.fileChangeListenerDom([file('1')])
    expect(compressor.started).toEqual([])
    expect(host.list).toEqual(['a'])
  })
})

describe('delete', () => {
  it('hands the form a new list without that picture, in order', () => {
    const { cmp, host } = setUp({ list: ['a', 'b', 'c'] })
    // Holds the old array itself, to show below that deleting builds a new list and leaves the one
    // the form handed over unchanged.
    const before = host.list
    cmp.del(1)
    expect(host.list).toEqual(['a', 'c'])
    expect(before).toEqual(['a', 'b', 'c'])
  })
})

describe('native picker', () => {
  const picture = (imagePrefix: string, imageBase64: string) => ({ imagePrefix, imageBase64 })

  it('asks for the room and appends the returned pictures in order', async () => {
    const { cmp, standIn, host } = setUp({ max: 4, list: ['a'], inside: true })
    standIn.nextAnswer('ComponentMedia', 'Photo', {
      code: 0,
      data: [picture('data:image/jpeg;base64,', 'QUJD'), picture('data:image/png;base64,', 'REVG\nR0g=')],
    })
    cmp.fileChangeListener()
    await settle()
    // `maxNum` is the room left, 4 - 1 = 3, not the limit itself.
    expect(standIn.calls).toEqual([{ component: 'ComponentMedia', method: 'Photo', args: { maxNum: 3 } }])
    // The line break inside the second body is gone: 'REVG\nR0g=' became 'REVGR0g='.
    expect(host.list).toEqual(['a', 'data:image/jpeg;base64,QUJD', 'data:image/png;base64,REVGR0g='])
  })

  it('never appends more than the room left when the answer arrives', async () => {
    const { cmp, standIn, host } = setUp({ max: 2, inside: true })
    standIn.nextAnswer('ComponentMedia', 'Photo', {
      code: 0,
      data: [
        picture('data:image/jpeg;base64,', 'QQ=='),
        picture('data:image/jpeg;base64,', 'Qg=='),
        picture('data:image/jpeg;base64,', 'Qw=='),
      ],
    })
    cmp.fileChangeListener()
    // The form gains a picture after the picker was asked and before its answer is handled.
    host.list = ['meanwhile']
    await settle()
    // The room is counted again on arrival: 2 - 1 leaves one place, so the first of the three
    // pictures is kept.
    expect(host.list).toEqual(['meanwhile', 'data:image/jpeg;base64,QQ=='])
  })

  it('tells of an entry that is no picture and keeps the others', async () => {
    const { cmp, standIn, host } = setUp({ max: 3, inside: true })
    standIn.nextAnswer('ComponentMedia', 'Photo', {
      code: 0,
      data: [picture('application/pdf;base64,', 'QUJD'), picture('data:image/png;base64,', 'REVG')],
    })
    cmp.fileChangeListener()
    await settle()
    // One message for the dropped entry; the valid picture beside it is still appended.
    expect(host.told).toEqual(['请选择JPG或PNG格式的图片'])
    expect(host.list).toEqual(['data:image/png;base64,REVG'])
  })

  it('changes nothing on a cancelled pick', async () => {
    const { cmp, standIn, host } = setUp({ inside: true })
    standIn.nextAnswer('ComponentMedia', 'Photo', { code: 1, data: [] })
    cmp.fileChangeListener()
    await settle()
    // Checks the announcements and not the list, as announcing an unchanged empty list would
    // otherwise go unnoticed.
    expect(host.announced).toEqual([])
  })
})

describe('pictureDataUrls', () => {
  // The rows break one condition at a time: the prefix must name a known raster type, and the body
  // must be a non-empty base64 string. SVG is left out of those types.
  it.each([
    ['a text prefix', { imagePrefix: 'data:text/html;base64,', imageBase64: 'PHNjcmlwdD4=' }],
    ['an svg prefix', { imagePrefix: 'data:image/svg+xml;base64,', imageBase64: 'PHN2Zz4=' }],
    ['a script address', { imagePrefix: 'javascript:', imageBase64: 'alert(1)' }],
    ['a body that is not base64', { imagePrefix: 'data:image/png;base64,', imageBase64: '"><script>' }],
    ['an empty body', { imagePrefix: 'data:image/png;base64,', imageBase64: '' }],
    ['a number body', { imagePrefix: 'data:image/png;base64,', imageBase64: 12 }],
    ['no entry', null],
  ])('drops %s', (_case, entry) => {
    // A valid entry follows the bad one, so the case proves that one entry is dropped and not the
    // whole answer.
    expect(pictureDataUrls([entry, { imagePrefix: 'data:image/jpeg;base64,', imageBase64: 'QQ==' }])).toEqual([
      'data:image/jpeg;base64,QQ==',
    ])
  })

  it('reads no pictures from an answer that is not a list', () => {
    // The object would be a valid entry inside a list; on its own it gives an empty result instead
    // of an error.
    expect(pictureDataUrls({ imagePrefix: 'data:image/jpeg;base64,', imageBase64: 'QQ==' })).toEqual([])
  })
})
