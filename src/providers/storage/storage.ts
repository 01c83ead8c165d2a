import type { StorageKey } from './storage-keys'

/** The part of the Web Storage API the app relies on; tests pass an in-memory one. */
export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** Texts in local storage under the app's fixed keys, with tolerant JSON reads. */
export class StorageService {
  constructor(private readonly store: KeyValueStore) {}

  get(key: StorageKey): string | null {
    return this.store.getItem(key)
  }

  has(key: StorageKey): boolean {
    return this.store.getItem(key) !== null
  }

  set(key: StorageKey, value: string): void {
    this.store.setItem(key, value)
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

  setJson(key: StorageKey, value: unknown): void {
    this.store.setItem(key, JSON.stringify(value))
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
