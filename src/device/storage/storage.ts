import type { StorageKey } from './storage-keys'

/** The part of the Web Storage API the app relies on; tests pass an in-memory one. */
export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** What the user is told when the device refuses to store something (its storage is full, say). */
export const STORAGE_WRITE_FAILED_TEXT = '手机存储空间不足，保存失败，请清理后重试'

/**
 * Texts in local storage under the app's fixed keys, with tolerant JSON reads. A write the device refuses
 * is reported to `onWriteFailed` (the app shows a message) instead of breaking off the action that wrote.
 */
export class StorageService {
  constructor(
    private readonly store: KeyValueStore,
    private readonly onWriteFailed: (error: unknown) => void = () => {},
  ) {}

  get(key: StorageKey): string | null {
    return this.store.getItem(key)
  }

  has(key: StorageKey): boolean {
    return this.store.getItem(key) !== null
  }

  /** False when the device refused the write (already reported). */
  set(key: StorageKey, value: string): boolean {
    try {
      this.store.setItem(key, value)
      return true
    } catch (error) {
      this.onWriteFailed(error)
      return false
    }
  }

  /**
   * Writes several keys as one: when the device refuses one of them, the keys written before it get their
   * earlier texts back, the refusal is reported once and false comes back, so no half of the set is left.
   */
  setAll(entries: readonly (readonly [StorageKey, string])[]): boolean {
    const earlier = entries.map(([key]) => [key, this.store.getItem(key)] as const)
    for (const [index, [key, value]] of entries.entries()) {
      try {
        this.store.setItem(key, value)
      } catch (error) {
        for (const [writtenKey, text] of earlier.slice(0, index).reverse()) this.restore(writtenKey, text)
        this.onWriteFailed(error)
        return false
      }
    }
    return true
  }

  remove(...keys: StorageKey[]): void {
    for (const key of keys) this.store.removeItem(key)
  }

  /** Parsed JSON, or undefined when the key is missing or its text is not valid JSON. */
  getJson<T>(key: StorageKey): T | undefined {
    const text = this.store.getItem(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  }

  setJson(key: StorageKey, value: unknown): boolean {
    return this.set(key, JSON.stringify(value))
  }

  /** Puts a key back as it was (a text that fitted before); if even that is refused, nothing more can be done. */
  private restore(key: StorageKey, text: string | null): void {
    try {
      if (text === null) this.store.removeItem(key)
      else this.store.setItem(key, text)
    } catch {
      // The write being undone was refused already and is reported; a second report would say nothing new.
    }
  }
}

/** An in-memory store for tests and for a web view without local storage. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>()

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value)
  }

  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null
  }

  setItem(key: string, value: string): void {
    this.data.set(key, String(value))
  }

  removeItem(key: string): void {
    this.data.delete(key)
  }
}

const PROBE_KEY = '__tamblo_probe'

/**
 * The web view's local storage when it can be used; otherwise (missing, blocked, or refusing every write
 * as some private modes do) an in-memory store, so the app still starts and works for this run.
 */
export function openLocalStore(win: Pick<Window, 'localStorage'>): KeyValueStore {
  try {
    const store = win.localStorage
    if (!store) return new MemoryStore()
    store.setItem(PROBE_KEY, PROBE_KEY)
    store.removeItem(PROBE_KEY)
    return store
  } catch {
    return new MemoryStore()
  }
}
