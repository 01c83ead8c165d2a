import type { BridgeResult } from '../talvo'

export const DEFAULT_STATUS_BAR_HEIGHT = 20

/** The status-bar height the container reports: a finite number in (0, 100], else 20. */
export function statusBarHeight(answer: BridgeResult<unknown> | undefined): number {
  const data = answer?.data as { statusBarHeight?: unknown } | null | undefined
  const height = typeof data?.statusBarHeight === 'string' ? Number(data.statusBarHeight) : data?.statusBarHeight
  return typeof height === 'number' && Number.isFinite(height) && height > 0 && height <= 100
    ? height
    : DEFAULT_STATUS_BAR_HEIGHT
}

/** The four rules that fit the navigation bars below a status bar of height h. */
export function statusBarRules(h: number): string[] {
  return [
    `.van-nav-bar { padding-top: ${h}px !important; }`,
    `.van-nav-bar__title { padding-top: ${h - 5}px !important; }`,
    `.van-nav-bar { min-height: ${h + 44}px !important; }`,
    `.qb_bg { margin-top: ${h - 124}px !important; }`,
  ]
}
