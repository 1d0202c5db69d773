/** An article row of the article lists. */
export interface ArticleRow {
  id: number
  title: string
  cover: string
  author: string
  visit: number
  createTime: string
  /** Article category id. */
  cid?: number
}

/** One article with its body. */
export interface ArticleInfo extends ArticleRow {
  /** HTML; shown only through the sanitising rich-text component. */
  content: string
  synopsis: string
  imageInput: string[]
  /** Linked product; 0 for none. */
  productId: number
}

export interface ArticleCategory {
  id: number
  name: string
}
