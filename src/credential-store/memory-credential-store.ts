/*
 * Holds each secret in a map beside its expiry time and checks that time against the injected
 * clock on reading. No timer clears entries, so an expired one stays in the map until it is read,
 * replaced or removed.
 */
import type { Clock } from '../device/clock/clock'
import type { CredentialStore } from './types'

interface MemoryEntry {
  secret: string
  expiresAt: number
}

/** Keeps secrets in memory only, for tests and development; lost with the page. */
export class MemoryCredentialStore implements CredentialStore {
  readonly entries = new Map<string, MemoryEntry>()

  constructor(private readonly clock: Pick<Clock, 'now'>) {}

  async put(entry: string, secret: string, expiresAt: number): Promise<void> {
    this.entries.set(entry, { secret, expiresAt })
  }

  async get(entry: string): Promise<string | undefined> {
    const kept = this.entries.get(entry)
    if (!kept) return undefined
    // The expiry moment itself is already too late: with `expiresAt` 1000, a read at 1000 deletes
    // the entry.
    if (kept.expiresAt > this.clock.now()) return kept.secret
    this.entries.delete(entry)
    return undefined
  }

  async remove(entry: string): Promise<void> {
    this.entries.delete(entry)
  }
}
