/*
 * Exercises local storage on devices that withhold it or refuse writes. Subclasses of the
 * in-memory store throw from `setItem` the way a browser does, which drives the fallback in
 * `openLocalStore` and the error path of `StorageService`. Reports are collected in an array, so
 * each test can count them as well as look at the returned boolean. The `setAll` tests compare the
 * whole store afterwards, since a partial write must leave no trace.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStore, StorageService, openLocalStore, type KeyValueStore } from './storage'
import { StorageKeys } from './storage-keys'

/** A store whose writes the device refuses, as when its storage is full. */
class FullStore extends MemoryStore {
  /**
   * The base constructor fills its map directly and not through `setItem`, so this store can still
   * be created.
   */
  override setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  }
}

/**
 * Serves as the `localStorage` getter below, so merely reading the property throws, before any
 * store is in hand.
 */
const blocked = (): KeyValueStore => {
  throw new DOMException('Access is denied for this document.', 'SecurityError')
}

describe('opening local storage', () => {
  it('uses the web view’s local storage when it works, leaving nothing behind', () => {
    const local = new MemoryStore({ token: 't' })
    expect(openLocalStore({ localStorage: local as unknown as Storage })).toBe(local)
    // Opening writes a probe key to the store and removes it again; only the token may remain.
    expect(Object.fromEntries(local.data)).toEqual({ token: 't' })
  })

  it.each([
    ['missing', () => ({ localStorage: undefined as unknown as Storage })],
    ['blocked (its getter throws)', () => Object.defineProperty({}, 'localStorage', { get: blocked }) as Window],
    ['refusing every write', () => ({ localStorage: new FullStore() as unknown as Storage })],
  ])('falls back to memory when local storage is %s, and the app can still store', (_label, win) => {
    const store = openLocalStore(win())
    expect(store).toBeInstanceOf(MemoryStore)
    const storage = new StorageService(store)
    // `FullStore` is itself a `MemoryStore`, so the instance check above would pass for it too; a
    // write that succeeds proves the refusing store was replaced.
    expect(storage.set(StorageKeys.phone, '13800000001')).toBe(true)
    expect(storage.get(StorageKeys.phone)).toBe('13800000001')
  })
})

describe('a write the device refuses', () => {
  it.each([
    ['set', (storage: StorageService) => storage.set(StorageKeys.token, 'tok')],
    ['setJson', (storage: StorageService) => storage.setJson(StorageKeys.location, { longitude: 1, latitude: 2 })],
  ])('%s reports it once and answers false instead of throwing', (_label, write) => {
    const reported: unknown[] = []
    const storage = new StorageService(new FullStore(), (error) => reported.push(error))
    // `setJson` writes through `set`, so one refusal must give one report, not one from each
    // method.
    expect(write(storage)).toBe(false)
    expect(reported).toHaveLength(1)
    expect((reported[0] as DOMException).name).toBe('QuotaExceededError')
  })

  it('a write that succeeds reports nothing', () => {
    const reported: unknown[] = []
    const storage = new StorageService(new MemoryStore(), (error) => reported.push(error))
    expect(storage.set(StorageKeys.token, 'tok')).toBe(true)
    expect(reported).toEqual([])
  })
})

describe('setAll', () => {
  /** A store that refuses writes of the given keys only. */
  class RefusingStore extends MemoryStore {
    constructor(
      initial: Record<string, string>,
      private readonly refused: readonly string[],
    ) {
      // Starting values bypass the override below, so a refused key can already hold a text.
      // `refused` is also not assigned until this call returns.
      super(initial)
    }
    override setItem(key: string, value: string): void {
      if (this.refused.includes(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      super.setItem(key, value)
    }
  }

  const ENTRIES = [
    [StorageKeys.type, '1'],
    [StorageKeys.token, 'tok-new'],
    [StorageKeys.phone, '13900000002'],
  ] as const
  // `token` is absent here, so undoing its write means removing the key, not storing an earlier
  // text. `time` is outside `ENTRIES` and must stay as it is in every case.
  const BEFORE = { type: '0', phone: '13800000001', time: '42' }

  it('writes every key when the device takes them', () => {
    const store = new MemoryStore(BEFORE)
    expect(new StorageService(store).setAll(ENTRIES)).toBe(true)
    expect(Object.fromEntries(store.data)).toEqual({ type: '1', token: 'tok-new', phone: '13900000002', time: '42' })
  })

  // The position of the refused key decides how much is undone: nothing for `type`, `type` alone
  // for `token`, and `token` then `type` for `phone`. When every key is refused, the loop stops at
  // the first, so there is still a single report.
  it.each([
    { refused: ['type'], case: 'the first key' },
    { refused: ['token'], case: 'a middle key' },
    { refused: ['phone'], case: 'the last key' },
    { refused: ['type', 'token', 'phone'], case: 'every key' },
  ])('when $case is refused, puts back what it wrote, reports once and answers false', ({ refused }) => {
    const store = new RefusingStore(BEFORE, refused)
    const reported: unknown[] = []
    expect(new StorageService(store, (error) => reported.push(error)).setAll(ENTRIES)).toBe(false)
    expect(Object.fromEntries(store.data)).toEqual(BEFORE)
    expect(reported).toHaveLength(1)
  })
})
