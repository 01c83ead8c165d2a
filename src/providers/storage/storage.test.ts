/*
 * Checks how storage behaves when the device withholds it or refuses writes, with in-memory stores
 * in place of a real web view. One group hands `openLocalStore` window-like objects and looks at
 * which store comes back. The other puts `StorageService` over a store and collects what reaches
 * its error callback. Each case builds its own stores, so no state carries over.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStore, StorageService, openLocalStore, type KeyValueStore } from './storage'
import { StorageKeys } from './storage-keys'

/** A store whose writes the device refuses, as when its storage is full. */
class FullStore extends MemoryStore {
  /**
   * Only writes fail: reads and removals work as in `MemoryStore`, whose constructor fills its map
   * directly and so never meets this throw.
   */
  override setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  }
}

const blocked = (): KeyValueStore => {
  throw new DOMException('Access is denied for this document.', 'SecurityError')
}

describe('opening local storage', () => {
  it('uses the web view’s local storage when it works, leaving nothing behind', () => {
    const local = new MemoryStore({ token: 't' })
    expect(openLocalStore({ localStorage: local as unknown as Storage })).toBe(local)
    // A key left over from trying out the store would show up here beside `token`.
    expect(Object.fromEntries(local.data)).toEqual({ token: 't' })
  })

  it.each([
    ['missing', () => ({ localStorage: undefined as unknown as Storage })],
    ['blocked (its getter throws)', () => Object.defineProperty({}, 'localStorage', { get: blocked }) as Window],
    ['refusing every write', () => ({ localStorage: new FullStore() as unknown as Storage })],
  ])('falls back to memory when local storage is %s, and the app can still store', (_label, win) => {
    const store = openLocalStore(win())
    // `FullStore` also passes this check, being a subclass; in that case the write below shows
    // that a different store was chosen.
    expect(store).toBeInstanceOf(MemoryStore)
    const storage = new StorageService(store)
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
