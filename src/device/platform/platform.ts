export type PlatformName = 'android' | 'ios' | 'other'

/** Platform detection from the user agent; tests construct it with the agent they need. */
export class Platform {
  readonly name: PlatformName

  constructor(userAgent: string) {
    this.name = detectPlatform(userAgent)
  }

  is(name: 'android' | 'ios'): boolean {
    return this.name === name
  }
}

export function detectPlatform(userAgent: string): PlatformName {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'other'
}
