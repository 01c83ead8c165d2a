import type { Clock } from '../device/clock/clock'
import type { CredentialStore } from './types'

const DB_NAME = 'tamblo-credentials'
const DB_VERSION = 1
const ENTRIES = 'entries'

/** One sealed secret as IndexedDB keeps it: the ciphertext beside a key that script can use but never read. */
interface SealedEntry {
  entry: string
  key: CryptoKey
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
  expiresAt: number
}

/** What the store needs of the page's window. */
export interface CredentialHost {
  indexedDB?: IDBFactory
  crypto?: Crypto
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onerror = () => reject(transaction.error)
    transaction.onabort = () => reject(transaction.error)
  })
}

/** The entry's name and expiry are authenticated with the ciphertext, so neither can be swapped or extended. */
function additionalData(entry: string, expiresAt: number): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`${entry}\n${expiresAt}`)
}

/**
 * Secrets encrypted with AES-GCM in IndexedDB. Every `put` makes a fresh non-extractable 256-bit key for
 * its entry, and `remove` deletes key and ciphertext together. Where the page has no IndexedDB or no
 * WebCrypto (an insecure context), nothing is kept. Operations run one after another in call order, so a
 * `remove` issued after a `put` always wins.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  private database: Promise<IDBDatabase> | undefined
  private queue: Promise<unknown> = Promise.resolve()

  constructor(
    private readonly host: CredentialHost,
    private readonly clock: Pick<Clock, 'now'>,
  ) {}

  put(entry: string, secret: string, expiresAt: number): Promise<void> {
    return this.serial(async (db, crypto) => {
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: additionalData(entry, expiresAt) },
        key,
        new TextEncoder().encode(secret),
      )
      const sealed: SealedEntry = { entry, key, iv, data, expiresAt }
      const transaction = db.transaction(ENTRIES, 'readwrite')
      transaction.objectStore(ENTRIES).put(sealed)
      await committed(transaction)
    })
  }

  get(entry: string): Promise<string | undefined> {
    return this.serial(async (db, crypto) => {
      const sealed = (await done(db.transaction(ENTRIES).objectStore(ENTRIES).get(entry))) as SealedEntry | undefined
      if (!sealed) return undefined
      if (!(sealed.expiresAt > this.clock.now())) {
        await this.delete(db, entry)
        return undefined
      }
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: additionalData(entry, sealed.expiresAt) },
          sealed.key,
          sealed.data,
        )
        return new TextDecoder().decode(plain)
      } catch {
        // Tampered or damaged: no use keeping it.
        await this.delete(db, entry)
        return undefined
      }
    })
  }

  remove(entry: string): Promise<void> {
    return this.serial((db) => this.delete(db, entry))
  }

  private async delete(db: IDBDatabase, entry: string): Promise<void> {
    const transaction = db.transaction(ENTRIES, 'readwrite')
    transaction.objectStore(ENTRIES).delete(entry)
    await committed(transaction)
  }

  /** Runs `work` after every earlier operation; without the platform's support, or on any failure, it gives
   * undefined (nothing kept, nothing read). */
  private serial<T>(work: (db: IDBDatabase, crypto: Crypto) => Promise<T>): Promise<T | undefined> {
    const run = async (): Promise<T | undefined> => {
      const crypto = this.host.crypto
      if (!crypto?.subtle) return undefined
      try {
        return await work(await this.open(), crypto)
      } catch {
        return undefined
      }
    }
    const result = this.queue.then(run, run)
    this.queue = result
    return result
  }

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      const factory = this.host.indexedDB
      if (!factory) return Promise.reject(new Error('IndexedDB is not available'))
      const request = factory.open(DB_NAME, DB_VERSION)
      request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES, { keyPath: 'entry' })
      this.database = done(request)
      // A failed open may succeed later (e.g. after a blocked upgrade); do not keep the failure.
      this.database.catch(() => (this.database = undefined))
    }
    return this.database
  }
}
