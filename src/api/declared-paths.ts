import type { ApiEntry } from './api-path'
import type * as accounts from './accounts'
import type * as address from './address'
import type * as app from './app'
import type * as info from './info'
import type * as mall from './mall'
import type * as messages from './messages'
import type * as orders from './orders'
import type * as profile from './profile'
import type * as ratings from './ratings'
import type * as regions from './regions'
import type * as registration from './registration'
import type * as wallet from './wallet'

/** The modules that declare entries; a new one joins this list. */
type EntryModule =
  | typeof accounts
  | typeof address
  | typeof app
  | typeof info
  | typeof mall
  | typeof messages
  | typeof orders
  | typeof profile
  | typeof ratings
  | typeof regions
  | typeof registration
  | typeof wallet

/** The entries a module exports (its other exports left out). */
type EntriesOf<Module> = Module extends unknown
  ? { [Name in keyof Module]: Module[Name] extends ApiEntry<never, unknown> ? Module[Name] : never }[keyof Module]
  : never

/** Every backend path the app declares: the stand-in's test controls take these, so a misspelt path fails to compile. */
export type ApiPath = EntriesOf<EntryModule>['path']
