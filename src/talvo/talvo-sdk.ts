import { BrowserBridgeStandIn } from './browser-stand-in'
import { unreachableResult } from './bridge-failure'
import { NativeWireTransport, findNativeChannel } from './native-wire'
import type {
  BridgeCall,
  BridgeComponentName,
  BridgeMethodName,
  BridgeResult,
  BridgeTransport,
  ComponentAliPayApi,
  ComponentAppApi,
  ComponentLocationApi,
  ComponentMediaApi,
  ComponentMobileApi,
  ComponentNaviApi,
  ComponentPushApi,
  ComponentSplashScreenApi,
  ComponentStatusBarApi,
  ComponentUpdateApi,
  ComponentWeChatApi,
  PushPayload,
  TalvoComponents,
  TalvoHost,
} from './types'
import { UnavailableBridgeTransport } from './unavailable-transport'

/** Where the window keeps its one bridge; a registry symbol, so a reloaded module finds the same bridge. */
const INSTANCE_KEY = Symbol.for('tamblo.talvoSdk')

type HostWithBridge = TalvoHost & { [INSTANCE_KEY]?: TalvoSdk }

/** Push payloads come from outside; anything but an object reaches the callbacks as an empty payload. */
function asPushPayload(data: unknown): PushPayload {
  return typeof data === 'object' && data !== null ? (data as PushPayload) : {}
}

function pickTransport(host: TalvoHost): BridgeTransport {
  if (findNativeChannel(host)) return new NativeWireTransport(host)
  if (import.meta.env.DEV) return new BrowserBridgeStandIn(host.document)
  return new UnavailableBridgeTransport()
}

/** The bridge to the native container: the only way pages reach the phone's native services. */
export class TalvoSdk implements TalvoComponents {
  readonly ComponentApp: ComponentAppApi
  readonly ComponentPush: ComponentPushApi
  readonly ComponentLocation: ComponentLocationApi
  readonly ComponentMedia: ComponentMediaApi
  readonly ComponentMobile: ComponentMobileApi
  readonly ComponentNavi: ComponentNaviApi
  readonly ComponentUpdate: ComponentUpdateApi
  readonly ComponentWeChat: ComponentWeChatApi
  readonly ComponentAliPay: ComponentAliPayApi
  readonly ComponentStatusBar: ComponentStatusBarApi
  readonly ComponentSplashScreen: ComponentSplashScreenApi

  /** The one bridge of the window, made on first use: the native wire inside the container, else a stand-in. */
  static getInstance(win: Window | TalvoHost = window): TalvoSdk {
    const host = win as HostWithBridge
    return (host[INSTANCE_KEY] ??= new TalvoSdk(pickTransport(host)))
  }

  constructor(private readonly transport: BridgeTransport) {
    this.ComponentApp = {
      OnBack: (callback) => transport.onEvent('OnBack', () => callback()),
      Hide: () => this.operation('ComponentApp', 'Hide'),
      GetStatusBarHeight: () => this.operation('ComponentApp', 'GetStatusBarHeight'),
      JumpWeb: (args) => this.operation('ComponentApp', 'JumpWeb', args),
    }
    this.ComponentPush = {
      NotificationClick: (callback) => transport.onEvent('NotificationClick', (data) => callback(asPushPayload(data))),
      Notification: (callback) => transport.onEvent('Notification', (data) => callback(asPushPayload(data))),
      SetAlias: (args) => this.operation('ComponentPush', 'SetAlias', args),
      DeleteAlias: (args) => this.operation('ComponentPush', 'DeleteAlias', args),
    }
    this.ComponentLocation = { OnceLocation: () => this.operation('ComponentLocation', 'OnceLocation') }
    this.ComponentMedia = { Photo: (args) => this.operation('ComponentMedia', 'Photo', args) }
    this.ComponentMobile = { CallPhone: (args) => this.operation('ComponentMobile', 'CallPhone', args) }
    this.ComponentNavi = { Driving: (args) => this.operation('ComponentNavi', 'Driving', args) }
    this.ComponentUpdate = {
      VersionCode: () => this.operation('ComponentUpdate', 'VersionCode'),
      APK: (info) => this.operation('ComponentUpdate', 'APK', info),
    }
    this.ComponentWeChat = {
      Login: (args) => this.operation('ComponentWeChat', 'Login', args),
      Pay: (payData) => this.operation('ComponentWeChat', 'Pay', payData),
    }
    this.ComponentAliPay = {
      Login: (args) => this.operation('ComponentAliPay', 'Login', args),
      Pay: (payData) => this.operation('ComponentAliPay', 'Pay', payData),
    }
    this.ComponentStatusBar = { StyleDefault: () => this.operation('ComponentStatusBar', 'StyleDefault') }
    this.ComponentSplashScreen = { Hide: () => this.operation('ComponentSplashScreen', 'Hide') }
  }

  /** The browser stand-in behind this bridge, for the development test hooks; undefined otherwise. */
  get standIn(): BrowserBridgeStandIn | undefined {
    // Guarded by DEV so a production bundle drops the stand-in entirely.
    return import.meta.env.DEV && this.transport instanceof BrowserBridgeStandIn ? this.transport : undefined
  }

  /**
   * Binds one operation; `callNativeTalvo` sends it. A transport that throws or rejects answers the
   * unreachable code instead, so callers only ever look at `code`.
   */
  private operation<C extends BridgeComponentName, T>(
    component: C,
    method: BridgeMethodName<C>,
    args?: unknown,
  ): BridgeCall<T> {
    return {
      callNativeTalvo: () => {
        const failed = () => unreachableResult() as BridgeResult<never>
        try {
          return this.transport.send(component, method, args).then((result) => result as BridgeResult<T>, failed)
        } catch {
          return Promise.resolve(failed())
        }
      },
    }
  }
}
