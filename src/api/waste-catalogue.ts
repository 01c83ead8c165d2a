/** A waste item of the catalogue, the second level. */
export interface WasteItem {
  /** Sent as `classify_id` by a booking. */
  id: string | number
  title: string
  /** The picture's address. */
  pic?: string
  /** The unit the booking form's weight label counts the item in; may be missing. */
  unit?: string
  /**
   * Added by the picker when it hands the item to a form: the id of the category whose tab was selected,
   * which the price lookup sends.
   */
  selectId?: string | number
  [field: string]: unknown
}

/** A first-level category of the catalogue. */
export interface WasteCategory {
  id: string | number
  title: string
  listSuperior?: WasteItem[] | null
  /** Set by the picker: true on the selected tab alone. */
  select?: boolean
  [field: string]: unknown
}
