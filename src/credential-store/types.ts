/**
 * A secure store for secrets kept on the device for a limited time (of the keychain or keystore kind).
 * Each entry holds one secret under a name, with the time after which it is gone. Operations never reject:
 * a store that cannot keep or read a secret behaves as if it held none.
 */
export interface CredentialStore {
  /** Keeps `secret` under `entry` until `expiresAt` (milliseconds since the epoch), replacing any earlier one. */
  put(entry: string, secret: string, expiresAt: number): Promise<void>
  /** The secret of `entry`; undefined when there is none or it has expired (an expired one is removed). */
  get(entry: string): Promise<string | undefined>
  remove(entry: string): Promise<void>
}
