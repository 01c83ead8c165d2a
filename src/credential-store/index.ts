export type { CredentialStore } from './types'
export { MemoryCredentialStore } from './memory-credential-store'
export { WebCryptoCredentialStore, type CredentialHost } from './web-crypto-credential-store'
