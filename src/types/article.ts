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
