// Posted needs: the records of the need lists, the detail and the form, and the category tree.

/** One posted need, as the lists and the detail give it. */
export interface NeedInfo {
  id: number
  /** The chosen second-level category id. */
  cid: number
  /** The category path: first-level id, ",", second-level id. */
  choseCid: string
  categoryName: string
  needContent: string
  /** The phone the app dials. */
  needPhone: string
  /** The phone with digits hidden, as shown. */
  needMaskPhone: string
  /** Picture addresses joined by "," ('' with none). */
  needImages: string
  /** The cover picture's address, one of needImages. */
  needCover: string
  needTime: string
  userName: string
  userAvatar: string
}

/** One entry of the category tree; a leaf has no or an empty childList. */
export interface NeedCategoryNode {
  id: number
  name: string
  childList?: NeedCategoryNode[]
}

/** The query of every need list. */
export interface NeedListQuery {
  /** The search text, URI-encoded by the page. */
  keywords: string
  page: number
  limit: number
  /** The chosen second-level id; 0 or '' for every category. */
  categoryId: number | string
}

/** What a new need sends. */
export interface NeedAddBody {
  cid: number | string
  needContent: string
  needPhone: string
  needImages: string
  needCover: string
}

/** What an edit sends: the loaded need with the edited fields. */
export type NeedUpdateBody = NeedInfo

/** The share code of a page: a base64 picture. */
export interface MpQrcodeAnswer {
  code: string
}

export interface MpQrcodeQuery {
  scene: string
  page: string
}
