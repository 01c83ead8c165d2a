/** What a tap on a home banner opens: 1 a web page, 2 a product, 3 a news article, 4 a help entry. */
export type BannerCategory = 1 | 2 | 3 | 4

/** One slide of a home page's banner (the customer's home and the order hall show them alike). */
export interface HomeBanner {
  /** The slide's picture address. */
  pic?: string
  /** A `BannerCategory`, compared as a number: the text "1" opens nothing. */
  category?: number | string
  /** Category 1: the web page's address; 2 to 4: the record's id. */
  link?: string | number
  /** The title of the web page of category 1. */
  title?: string
}
