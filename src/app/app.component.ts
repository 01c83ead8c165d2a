import { androidUpdate } from '../api/app'
import { getOrderDetail } from '../api/orders'
import { Util } from '../components/util/util'
import type { TimerId } from '../device/clock/clock'
import { WebSocketServiceProvider, type OpenSocket } from '../providers/web-socket-service/web-socket-service'
import { BrowserSystemScreen, ContainerSystemScreen, type SystemScreen } from '../system-screen'
import type { BridgeResult, PushPayload } from '../talvo'
import { installedVersionCode, updateOffer } from './android-update/android-update'
import type { AppContext } from '../providers/app-context'
import { PageRequests } from '../requests'
import { pressBack } from './back-key/back-key'
import {
  CHAT_REINIT_EVENT,
  CHAT_RECEIVED_EVENTS,
  CHAT_RECEIVED_GLOBAL,
  CHAT_RETRY_MS,
  CHAT_TOAST_MS,
  CHAT_TOAST_CLOSE_TEXT,
  chatToastText,
  isChatPageShowing,
  parseChatMessage,
  type ChatMessage,
} from './chat/chat-message'
import { NOTICE_SOUND_DELAY_MS, noticeSound } from './push/notice-sound'
import {
  HALL_ORDER_PAGE,
  ORDER_TAKEN_TEXT,
  hallOrderVerdict,
  tappedNoticeRoute,
  type NoticeId,
} from './push/push-routing'
import { statusBarHeight, statusBarRules } from './status-bar'

export interface MyAppHost {
  /** Where the status-bar rules go: a style element of the app's own. */
  document: Document
  /** The container's window, to tell whether the app runs inside it. */
  window: Window
  /** Opens the chat socket; the platform's WebSocket when left out. */
  openSocket?: OpenSocket
}

/** The root component: starts the root navigation on the tabs and wires the container's callbacks. */
export class MyApp {
  readonly rootPage = 'TabsPage'
  readonly isTalvoApp: boolean
  /** The chat socket's retry timer; 0 while none runs. */
  websoketInterval: TimerId | 0 = 0
  private readonly webSocket: WebSocketServiceProvider
  /** The platform's status bar and launch picture: the container's inside it, nothing in a browser. */
  private readonly systemScreen: SystemScreen
  /** The shell's own requests; the shell lasts as long as the app, so they are never closed. */
  private readonly requests: PageRequests

  constructor(
    private readonly ctx: AppContext,
    private readonly host: MyAppHost,
  ) {
    this.isTalvoApp = Util.isTalvoApp(host.window)
    this.webSocket = new WebSocketServiceProvider(host.openSocket)
    this.requests = new PageRequests(ctx)
    this.systemScreen = this.isTalvoApp
      ? new ContainerSystemScreen(ctx.bridge, host.document)
      : new BrowserSystemScreen()
    if (this.isTalvoApp) this.initStatusBar()
    // Told when the platform is ready, without waiting for it.
    void this.systemScreen.ready().then(() => this.onPlatformReady())
  }

  /** The platform is ready: its status bar gets the default style and the launch picture goes. */
  onPlatformReady(): void {
    this.systemScreen.statusBar.styleDefault()
    this.systemScreen.splashScreen.hide()
  }

  /** Runs right after creation: registers the container callbacks, checks for an update, shows the tabs. */
  init(): Promise<unknown> {
    this.jsTalvoFuns()
    this.updateAndroid()
    return this.ctx.rootNav.setRoot(this.rootPage)
  }

  /** The container's callbacks, registered inside the container and in a plain browser alike. */
  jsTalvoFuns(): void {
    const { ComponentApp, ComponentPush } = this.ctx.bridge
    ComponentApp.OnBack(() => this.onBack())
    ComponentPush.NotificationClick((payload) => this.onReceiveNotify(payload))
    ComponentPush.Notification((payload) => {
      this.ctx.clock.setTimeout(() => this.voicePrompt(payload), NOTICE_SOUND_DELAY_MS)
    })
  }

  initStatusBar(): void {
    void this.ctx.bridge.ComponentApp.GetStatusBarHeight()
      .callNativeTalvo()
      .then((answer) => this.onInitStatusBar(answer))
  }

  /** Fits the navigation bars below the status bar, once for the app's lifetime. */
  onInitStatusBar(answer: BridgeResult<unknown>): void {
    const style = this.host.document.createElement('style')
    style.dataset.role = 'status-bar'
    style.textContent = statusBarRules(statusBarHeight(answer)).join('\n')
    this.host.document.head.appendChild(style)
  }

  onBack(): void {
    pressBack(this.ctx)
  }

  /** Android only: asks the container for the installed version, then the backend for a newer one. */
  updateAndroid(): void {
    if (!this.ctx.platform.is('android')) return
    void this.ctx.bridge.ComponentUpdate.VersionCode()
      .callNativeTalvo()
      .then((answer) => {
        const versionCode = answer.code === 0 ? installedVersionCode(answer.data) : undefined
        if (versionCode !== undefined) this.andriodUpdateNew(versionCode)
      })
  }

  andriodUpdateNew(appVersionCode: number): void {
    const { alertProvider, bridge } = this.ctx
    void this.requests.post(androidUpdate, { appVersionCode }, { direct: true, failure: 'shared' }).then((answer) => {
      const offer = answer && updateOffer(answer)
      if (!offer) return
      // The record comes from the backend as it is; the container must check the package it names
      // (signature and digest) before installing it.
      alertProvider.confirm(offer.text, () => void bridge.ComponentUpdate.APK(offer.info).callNativeTalvo())
    })
  }

  /** A tapped notice opens its page on the root navigation, above the tabs. */
  onReceiveNotify(payload: PushPayload): void {
    const route = tappedNoticeRoute(payload)
    if (!route) return
    if ('hallCheck' in route) return this.judgeOrderStatus(route.hallCheck)
    void this.ctx.rootNav.push(route.page, { id: route.id })
  }

  /** A new-order notice opens the hall order only while nobody has taken it. */
  judgeOrderStatus(id: NoticeId): void {
    const { rootNav, alertProvider } = this.ctx
    const options = { direct: true, withToken: true, failure: 'shared' } as const
    void this.requests.post(getOrderDetail, { id }, options).then((answer) => {
      if (!answer) return
      const verdict = hallOrderVerdict(answer.data)
      if (verdict === 'open') void rootNav.push(HALL_ORDER_PAGE, { id })
      else if (verdict === 'taken') alertProvider.showToast(ORDER_TAKEN_TEXT)
    })
  }

  /** A received notice's sound, each in a player of its own. */
  voicePrompt(payload: PushPayload): void {
    const sound = noticeSound(payload)
    if (sound) this.ctx.audio.play(sound)
  }

  /** Opens the chat socket for the signed-in user; an error or the socket's end starts the retries. */
  initWebSocket(): void {
    const { appService } = this.ctx
    const token = appService.getToken()
    if (!token) return
    this.webSocket.createObservableSocket(`${appService.WEBSOCKET_URL}chat/${token}`).subscribe({
      next: (text) => this.onReceiveMsg(text),
      error: () => this.reInitWebSocket(),
      complete: () => this.reInitWebSocket(),
    })
  }

  /** One retry timer at a time; it ends once the socket is open, or when nobody is signed in any more. */
  reInitWebSocket(): void {
    const { appService, clock } = this.ctx
    if (this.websoketInterval !== 0 || !appService.getToken()) return
    this.websoketInterval = clock.setInterval(() => {
      if (this.webSocket.isConnected() || !appService.getToken()) return this.stopRetries()
      this.initWebSocket()
    }, CHAT_RETRY_MS)
  }

  /** Spreads a message as the three in-app events; a text that is no message goes to the error handler. */
  onReceiveMsg(text: string): void {
    let message: ChatMessage
    try {
      message = parseChatMessage(text)
    } catch (error) {
      this.ctx.errors.handleError(error)
      return
    }
    for (const topic of CHAT_RECEIVED_EVENTS) this.ctx.events.publish(topic, message)
  }

  subscribeMsg(): void {
    const { events, rootNav, alert } = this.ctx
    events.subscribe<ChatMessage>(CHAT_RECEIVED_GLOBAL, (message) => {
      if (isChatPageShowing(rootNav)) return
      alert.toast({
        message: chatToastText(message),
        position: 'top',
        duration: CHAT_TOAST_MS,
        closeText: CHAT_TOAST_CLOSE_TEXT,
      })
    })
    events.subscribe(CHAT_REINIT_EVENT, () => {
      this.webSocket.close()
      this.reInitWebSocket()
    })
  }

  private stopRetries(): void {
    this.ctx.clock.clearInterval(this.websoketInterval || undefined)
    this.websoketInterval = 0
  }
}
