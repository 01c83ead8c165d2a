/** The moment the seeded history is dated from, so seeded times and ids are the same on every run. */
export const SEED_NOW = Date.UTC(2026, 11, 1, 2, 0, 0)

/** Where the stand-in reads the present (ms since the epoch): the wall clock on the dev server. */
export type Present = () => number

/** The present of in-process runs: the seed's moment, so what they store is stamped alike on every run. */
export const SEED_PRESENT: Present = () => SEED_NOW

/** What a store needs of the Db: the stand-in's clock and its deterministic ids. */
export interface StoreClock {
  now(): number
  nextId(kind: string, first?: number): number
}
