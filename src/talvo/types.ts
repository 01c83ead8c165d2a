/** One answer of the native container; `code` 0 means success. */
export interface BridgeResult<T = unknown> {
  code: number
  data: T
}

/** Stops the deliveries of one event registration. Safe to call twice. */
export type Unsubscribe = () => void

/** An operation with its argument bound; nothing is sent until `callNativeTalvo`. The promise never rejects. */
export interface BridgeCall<T> {
  callNativeTalvo(): Promise<BridgeResult<T>>
}

/** Events the container pushes to the page without being asked. */
export type BridgeEventName = 'OnBack' | 'NotificationClick' | 'Notification'

/** Kinds of push notice, compared as text: "1" system message, "2" new order, "3" payment confirmed,
 * "4" reminder, "5" order grabbed, "6" order assigned. */
export type PushType = '1' | '2' | '3' | '4' | '5' | '6'

/**
 * A push notice as the container hands it over: a tapped one carries `data.pushData` {type, id}, a received
 * one `data.type`. It comes from outside, so nothing in it is guaranteed; compare `type` against `PushType`.
 */
export interface PushPayload {
  data?: {
    pushData?: { type?: unknown; id?: unknown } | null
    type?: unknown
  } | null
}

/** Longitude and latitude arrive as numbers or as decimal text, depending on the source. */
export type Coordinate = number | string

export interface StatusBarInfo {
  statusBarHeight: number
}

export interface JumpWebArgs {
  url: string
  title: string
}

export interface PushAliasArgs {
  alias: string | null
  aliasType: 'tamblo'
}

export interface LocationFix {
  province: string
  city: string
  district: string
  poiName: string
  longitude: Coordinate
  latitude: Coordinate
}

export interface PhotoArgs {
  maxNum: number
}

/** `imagePrefix` followed by `imageBase64` is the picture's data URL. */
export interface PhotoPicture {
  imagePrefix: string
  imageBase64: string
}

export interface CallPhoneArgs {
  tel: string
}

export interface DrivingArgs {
  mapData: {
    startLatitude: Coordinate
    startLongitude: Coordinate
    endLatitude: Coordinate
    endLongitude: Coordinate
  }
}

export interface VersionInfo {
  versionCode: number
}

/** The backend's update record, handed to the installer untouched. */
export type UpdateInfo = Record<string, unknown>

export interface WeChatLoginArgs {
  appId: string
  appKey: string
}

export interface WeChatLoginData {
  unionid: string
  name: string
  /** "男" for male. */
  gender: string
  iconurl: string
}

export interface AliPayLoginArgs {
  aliLogin: string
}

export interface AliPayLoginData {
  uid: string
  authCode: string
}

/** The backend's payment record, opaque to the app and passed on exactly as received. */
export type PayData = unknown

export interface ComponentAppApi {
  OnBack(callback: () => void): Unsubscribe
  Hide(): BridgeCall<unknown>
  GetStatusBarHeight(): BridgeCall<StatusBarInfo>
  JumpWeb(args: JumpWebArgs): BridgeCall<unknown>
}

/** The status bar the container draws above the web view. */
export interface ComponentStatusBarApi {
  /** The platform's default look (dark text on a light bar). */
  StyleDefault(): BridgeCall<unknown>
}

/** The launch picture the container shows until the app asks it away. */
export interface ComponentSplashScreenApi {
  Hide(): BridgeCall<unknown>
}

export interface ComponentPushApi {
  NotificationClick(callback: (payload: PushPayload) => void): Unsubscribe
  Notification(callback: (payload: PushPayload) => void): Unsubscribe
  SetAlias(args: PushAliasArgs): BridgeCall<unknown>
  DeleteAlias(args: PushAliasArgs): BridgeCall<unknown>
}

export interface ComponentLocationApi {
  OnceLocation(): BridgeCall<LocationFix>
}

export interface ComponentMediaApi {
  Photo(args?: PhotoArgs): BridgeCall<PhotoPicture[]>
}

export interface ComponentMobileApi {
  CallPhone(args: CallPhoneArgs): BridgeCall<unknown>
}

export interface ComponentNaviApi {
  Driving(args: DrivingArgs): BridgeCall<unknown>
}

export interface ComponentUpdateApi {
  VersionCode(): BridgeCall<VersionInfo>
  APK(info: UpdateInfo): BridgeCall<unknown>
}

export interface ComponentWeChatApi {
  Login(args: WeChatLoginArgs): BridgeCall<WeChatLoginData>
  Pay(payData: PayData): BridgeCall<unknown>
}

export interface ComponentAliPayApi {
  Login(args: AliPayLoginArgs): BridgeCall<AliPayLoginData>
  Pay(payData: PayData): BridgeCall<unknown>
}

/** The bridge's components, as callers reach them. */
export interface TalvoComponents {
  ComponentApp: ComponentAppApi
  ComponentPush: ComponentPushApi
  ComponentLocation: ComponentLocationApi
  ComponentMedia: ComponentMediaApi
  ComponentMobile: ComponentMobileApi
  ComponentNavi: ComponentNaviApi
  ComponentUpdate: ComponentUpdateApi
  ComponentWeChat: ComponentWeChatApi
  ComponentAliPay: ComponentAliPayApi
  ComponentStatusBar: ComponentStatusBarApi
  ComponentSplashScreen: ComponentSplashScreenApi
}

export type BridgeComponentName = keyof TalvoComponents

/** The operations of a component that are sent to the container (event registrations are not). */
export type BridgeMethodName<C extends BridgeComponentName> = {
  [K in keyof TalvoComponents[C]]: TalvoComponents[C][K] extends (...args: never[]) => BridgeCall<unknown> ? K : never
}[keyof TalvoComponents[C]] &
  string

/** How the bridge reaches the container (or what stands in for it). `send` never rejects. */
export interface BridgeTransport {
  send<C extends BridgeComponentName>(component: C, method: BridgeMethodName<C>, args: unknown): Promise<BridgeResult>
  onEvent(name: BridgeEventName, callback: (data: unknown) => void): Unsubscribe
}

/** The globals the container injects into, and calls on, the web view's window. */
export interface TalvoHost {
  talvo?: unknown
  webkit?: unknown
  document?: Document
  onTalvoAnswer?: (text: unknown) => void
  onTalvoEvent?: (text: unknown) => void
}
