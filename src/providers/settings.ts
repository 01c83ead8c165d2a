/** Build settings, read once from the build environment (documented in `.env.example`). */
export interface AppSettings {
  /** Backend host, optionally with port and path prefix. */
  domain: string
  /** Where requests go, ending in "/": "https://" + domain + "/", or the dev server's own origin. */
  baseDomain: string
  /** Chat socket address: "wss://" + domain + "/websocket/". */
  websocketUrl: string
  amapWebKey: string
  amapWsBase: string
  amapWsKey: string
  wechatAppId: string
  wechatAppSecret: string
}

export function readSettings(env: ImportMetaEnv = import.meta.env, devOrigin?: string): AppSettings {
  const domain = env.VITE_DOMAIN ?? ''
  return {
    domain,
    baseDomain: devOrigin ? `${devOrigin}/` : `https://${domain}/`,
    websocketUrl: `wss://${domain}/websocket/`,
    amapWebKey: env.VITE_AMAP_WEB_KEY ?? '',
    // The dev server answers the geocoding path itself when no base is configured for it.
    amapWsBase: (devOrigin && !env.VITE_AMAP_WS_KEY ? devOrigin : env.VITE_AMAP_WS_BASE) ?? '',
    amapWsKey: env.VITE_AMAP_WS_KEY ?? '',
    wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
    wechatAppSecret: env.VITE_WECHAT_APP_SECRET ?? '',
  }
}
