/** What a store needs of the Db: the stand-in's clock and its deterministic ids. */
export interface StoreClock {
  now(): number
  nextId(kind: string, first?: number): number
}
