import type { TalvoSdk } from '../../talvo'
import type { StorageService } from '../storage/storage'
import { StorageKeys } from '../storage/storage-keys'

export const ALIAS_TYPE = 'tamblo'

/**
 * Ends the session on this device: stops push notices for the stored alias (not awaited, answer ignored)
 * and removes `token`, `type` and `alias`. `phone`, `time` and the remembered sign-in stay.
 */
export function endSession(storage: StorageService, bridge: TalvoSdk): void {
  void bridge.ComponentPush.DeleteAlias({ alias: storage.get(StorageKeys.alias), aliasType: ALIAS_TYPE }).callNativeTalvo()
  storage.remove(StorageKeys.token, StorageKeys.type, StorageKeys.alias)
}
