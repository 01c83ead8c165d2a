/** One item of a news list. */
export interface NewsRecord {
  title?: string
  labels?: string[]
  intime?: string
  listHttpImg?: string[]
}

export interface NewsClick {
  data: NewsRecord
  index: number | undefined
}

/** Three or more pictures: a row of the first three; fewer: one thumbnail of the first, if any. */
export function newsLayout(record: NewsRecord): { row: string[]; thumbnail: string | undefined } {
  const pictures = record.listHttpImg ?? []
  return pictures.length >= 3
    ? { row: pictures.slice(0, 3), thumbnail: undefined }
    : { row: [], thumbnail: pictures[0] }
}
