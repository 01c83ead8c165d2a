import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../testing/test-app'
import type { ResultEnvelope } from '../../wendro'
import { ANDROID_USER_AGENT, IOS_USER_AGENT, startShell } from '../../testing/shell-test-app'
import { UPDATE_FALLBACK_TEXT, updateOffer } from './android-update'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const UPDATE_TEXT = '1. 订单大厅新增接单提醒\n2. 修复已知问题'

/** The backend's package record, to read or to change before start-up. */
const packageRecord = (app: TestApp) => app.backend.db.shell.androidPackage

const bridgeCalls = (app: TestApp, method: string) => app.bridge.calls.filter((call) => call.method === method)

async function startAndroid(prepare?: (app: TestApp) => void) {
  const { app } = await startShell({ userAgent: ANDROID_USER_AGENT, storage: { token: 'tok-1' }, prepare })
  await app.settle()
  return app
}

describe('the Android update check at start-up', () => {
  it('asks the backend with the installed version code, without the token or a platform number', async () => {
    const app = await startAndroid()
    expect(bridgeCalls(app, 'VersionCode')).toHaveLength(1)
    expect(app.requests).toEqual([{ path: 'app/androidUpdate', body: { appVersionCode: 107 }, withToken: false }])
  })

  it('asks the user with the update text and hands the installer the whole record on confirmation', async () => {
    const app = await startAndroid()
    expect(app.ui.dialogs).toHaveLength(1)
    expect(app.ui.lastDialog?.options.message).toBe(UPDATE_TEXT)
    await app.ui.lastDialog?.press('confirm')
    const installs = bridgeCalls(app, 'APK')
    expect(installs).toHaveLength(1)
    expect(installs[0].args).toEqual(packageRecord(app))
    expect(installs[0].args).toMatchObject({ mHasUpdate: true, mVersionCode: 108, mApkUrl: expect.any(String) })
  })

  it('installs nothing when the user declines', async () => {
    const app = await startAndroid()
    await app.ui.lastDialog?.press('cancel')
    expect(bridgeCalls(app, 'APK')).toEqual([])
  })

  it('counts mHasUpdate 1 as an update and hands the record over untouched, its text as it is', async () => {
    const record = {
      mHasUpdate: 1,
      mUpdateContent: '<b>新版本</b>',
      mApkUrl: 'https://downloads.example.com/a.apk',
      sha256: 'ab12',
    }
    const app = await startAndroid((app) => Object.assign(packageRecord(app), record))
    expect(app.ui.lastDialog?.options.message).toBe('<b>新版本</b>')
    await app.ui.lastDialog?.press('confirm')
    expect(bridgeCalls(app, 'APK')[0].args).toMatchObject(record)
  })

  it('shows nothing when the installed version is the newest', async () => {
    const app = await startAndroid((app) => {
      app.bridge.nextAnswer('ComponentUpdate', 'VersionCode', { code: 0, data: { versionCode: 108 } })
    })
    expect(app.requests.map((request) => request.body)).toEqual([{ appVersionCode: 108 }])
    expect(app.ui.dialogs).toEqual([])
  })

  it.each([
    ['a non-zero code', { code: 1, data: null }],
    ['no data', { code: 0, data: null }],
    ['no version code', { code: 0, data: {} }],
    ['an empty version code', { code: 0, data: { versionCode: '' } }],
    ['a version code that is no number', { code: 0, data: { versionCode: 'v1.0.7' } }],
  ])('sends nothing when the container answers %s', async (_label, answer) => {
    const app = await startAndroid((app) => {
      app.bridge.nextAnswer('ComponentUpdate', 'VersionCode', answer)
    })
    expect(app.requests).toEqual([])
    expect(app.ui.dialogs).toEqual([])
  })

  it('takes a version code sent as decimal text as that number', async () => {
    const app = await startAndroid((app) => {
      app.bridge.nextAnswer('ComponentUpdate', 'VersionCode', { code: 0, data: { versionCode: '108' } })
    })
    expect(app.requests.map((request) => request.body)).toEqual([{ appVersionCode: 108 }])
  })

  it('reports a failed request through the shared failure handling and asks nothing', async () => {
    const app = await startAndroid((app) => app.backend.failNext('app/androidUpdate', 500))
    expect(app.toasts).toEqual(['服务器内部错误'])
    expect(app.ui.dialogs).toEqual([])
  })

  it.each([
    ['iOS', IOS_USER_AGENT],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64)'],
  ])('on %s asks neither the container nor the backend', async (_label, userAgent) => {
    const { app } = await startShell({ userAgent })
    await app.settle()
    expect(bridgeCalls(app, 'VersionCode')).toEqual([])
    expect(app.requests).toEqual([])
    expect(app.ui.dialogs).toEqual([])
  })
})

describe('which answers offer an update', () => {
  const answer = (data: unknown, success = true): ResultEnvelope<unknown> => ({ success, message: '', data })

  it.each([
    ['mHasUpdate true', answer({ mHasUpdate: true, mUpdateContent: '新版' }), '新版'],
    ['mHasUpdate 1', answer({ mHasUpdate: 1, mUpdateContent: '新版' }), '新版'],
    ['no update text', answer({ mHasUpdate: true }), UPDATE_FALLBACK_TEXT],
    [
      'an update text that is not text',
      answer({ mHasUpdate: true, mUpdateContent: { html: 'x' } }),
      UPDATE_FALLBACK_TEXT,
    ],
  ])('%s asks with its text and keeps the record itself', (_label, given, text) => {
    const offer = updateOffer(given)
    expect(offer?.text).toBe(text)
    expect(offer?.info).toBe(given.data)
  })

  it.each([
    ['mHasUpdate false', answer({ mHasUpdate: false, mUpdateContent: '新版' })],
    ['mHasUpdate "true"', answer({ mHasUpdate: 'true', mUpdateContent: '新版' })],
    ['mHasUpdate 2', answer({ mHasUpdate: 2 })],
    ['success false', answer({ mHasUpdate: true, mUpdateContent: '新版' }, false)],
    ['no data', answer(null)],
    ['a list as data', answer([{ mHasUpdate: true }])],
    ['a text as data', answer('mHasUpdate')],
    [
      'an object made by a class',
      answer(
        new (class {
          mHasUpdate = true
        })(),
      ),
    ],
  ])('%s offers nothing', (_label, given) => {
    expect(updateOffer(given)).toBeUndefined()
  })
})
