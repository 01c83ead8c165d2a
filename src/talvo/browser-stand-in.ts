import { BridgeEventHub } from './bridge-event-hub'
import type {
  AliPayLoginData,
  BridgeComponentName,
  BridgeEventName,
  BridgeMethodName,
  BridgeResult,
  BridgeTransport,
  LocationFix,
  PhotoPicture,
  PushPayload,
  StatusBarInfo,
  Unsubscribe,
  VersionInfo,
  WeChatLoginData,
} from './types'

/** One operation sent to the stand-in, with its secrets masked. */
export interface BridgeCallRecord {
  component: string
  method: string
  args: unknown
}

/** Answer of a photo pick that ended without a picture (cancelled, nothing chosen, nothing readable). */
const NO_PICTURE_CODE = 1

const PHOTO_TYPES = 'image/jpeg,image/png,image/jpg'

const SECRET_KEYS = new Set(['appKey', 'secret', 'password', 'payment_pwd'])

const DEV_POSITION: LocationFix = {
  province: '江苏省',
  city: '南京市',
  district: '玄武区',
  poiName: '新街口',
  longitude: 118.796623,
  latitude: 32.059352,
}

const DEV_AVATAR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#07c160"/>' +
      '<circle cx="32" cy="25" r="12" fill="#fff"/><path d="M10 60c2-14 12-20 22-20s20 6 22 20z" fill="#fff"/></svg>',
  )

const DEV_WECHAT_USER: WeChatLoginData = {
  unionid: 'dev-wechat-unionid-0001',
  name: '微信用户',
  gender: '男',
  iconurl: DEV_AVATAR,
}

const DEV_ALIPAY_USER: AliPayLoginData = { uid: '2088000000000001', authCode: 'dev-alipay-auth-code' }

/** A copy of the arguments with every secret value masked, at any depth. */
function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, SECRET_KEYS.has(key) ? '***' : redactSecrets(inner)]),
  )
}

function ok<T>(data: T): BridgeResult<T> {
  return { code: 0, data }
}

function readDataUrl(file: File): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined)
    reader.onerror = () => resolve(undefined)
    reader.readAsDataURL(file)
  })
}

function toPicture(dataUrl: string): PhotoPicture {
  const cut = dataUrl.indexOf(',') + 1
  return { imagePrefix: dataUrl.slice(0, cut), imageBase64: dataUrl.slice(cut) }
}

/**
 * Stands in for the native container in a plain browser during development and in tests: answers every
 * operation with plausible data, logs the calls, and takes test controls.
 */
export class BrowserBridgeStandIn implements BridgeTransport {
  readonly calls: BridgeCallRecord[] = []
  private readonly queued = new Map<string, BridgeResult[]>()
  private readonly events = new BridgeEventHub()

  /** Without a document the photo picker cannot open and every pick answers a non-zero code. */
  constructor(private readonly doc?: Document) {}

  send(component: string, method: string, args: unknown): Promise<BridgeResult> {
    this.calls.push({ component, method, args: redactSecrets(args) })
    const next = this.queued.get(`${component}.${method}`)?.shift()
    if (next) return Promise.resolve(next)
    return this.answer(`${component}.${method}`, args)
  }

  onEvent(name: BridgeEventName, callback: (data: unknown) => void): Unsubscribe {
    return this.events.on(name, callback)
  }

  /** Queues the answer of the next call of one operation; several queued answers are used in order. */
  nextAnswer<C extends BridgeComponentName>(component: C, method: BridgeMethodName<C>, result: BridgeResult): void {
    const key = `${component}.${method}`
    this.queued.set(key, [...(this.queued.get(key) ?? []), result])
  }

  pressBack(): void {
    this.events.emit('OnBack', null)
  }

  tapNotice(payload: PushPayload): void {
    this.events.emit('NotificationClick', payload)
  }

  receiveNotice(payload: PushPayload): void {
    this.events.emit('Notification', payload)
  }

  clearCalls(): void {
    this.calls.length = 0
  }

  private answer(operation: string, args: unknown): Promise<BridgeResult> {
    switch (operation) {
      case 'ComponentApp.GetStatusBarHeight':
        return Promise.resolve(ok<StatusBarInfo>({ statusBarHeight: 20 }))
      case 'ComponentLocation.OnceLocation':
        return Promise.resolve(ok({ ...DEV_POSITION }))
      case 'ComponentUpdate.VersionCode':
        return Promise.resolve(ok<VersionInfo>({ versionCode: 107 }))
      case 'ComponentWeChat.Login':
        return Promise.resolve(ok({ ...DEV_WECHAT_USER }))
      case 'ComponentAliPay.Login':
        return Promise.resolve(ok({ ...DEV_ALIPAY_USER }))
      case 'ComponentMedia.Photo':
        return this.pickPhotos(args)
      default:
        return Promise.resolve(ok(null))
    }
  }

  /** The browser's file chooser in place of the native picker; at most `maxNum` files (1 without it). */
  private pickPhotos(args: unknown): Promise<BridgeResult> {
    const doc = this.doc
    if (!doc) return Promise.resolve({ code: NO_PICTURE_CODE, data: [] })
    const asked = (args as { maxNum?: unknown } | null)?.maxNum
    const maxNum = typeof asked === 'number' && asked >= 1 ? Math.floor(asked) : 1
    return new Promise((resolve) => {
      const input = doc.createElement('input')
      input.type = 'file'
      input.multiple = true
      input.accept = PHOTO_TYPES
      input.style.display = 'none'
      const finish = (result: BridgeResult) => {
        input.remove()
        resolve(result)
      }
      input.addEventListener('cancel', () => finish({ code: NO_PICTURE_CODE, data: [] }))
      input.addEventListener('change', async () => {
        const files = Array.from(input.files ?? []).slice(0, maxNum)
        const urls = await Promise.all(files.map(readDataUrl))
        const pictures = urls.filter((url): url is string => url !== undefined).map(toPicture)
        finish(pictures.length > 0 ? ok(pictures) : { code: NO_PICTURE_CODE, data: [] })
      })
      doc.body.append(input)
      input.click()
    })
  }
}
