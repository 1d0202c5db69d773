// The discover corner: notes by authors, with pictures or a video, the products they name,
// topics, follows, likes and comments.

export interface DiscoverCategory {
  id: number
  name: string
}

export interface DiscoverTopic {
  id: number
  name: string
}

export interface NoteImage {
  url: string
  isCover?: boolean
}

/** A product a note names, as the products sheet shows it. */
export interface MentionedProduct {
  productId: number
  productImage: string
  productName: string
  /** 1: the author bought it. */
  isPay: number
  price?: string
}

export interface DiscoverNote {
  id: number
  title: string
  content: string
  /** 1 allows the longer text. */
  type: number
  cover: string
  image: NoteImage[]
  /** Address of the note's video; '' when it has pictures. */
  video: string
  authorId: number
  authorName: string
  authorAvatar: string
  /** The user follows the note's author. */
  isConcerned: boolean
  categoryId: number
  likeNum: number
  isLike: boolean
  replyNum: number
  /** This note forbids comments. */
  replyStatus: boolean
  productList: MentionedProduct[]
  topicList: DiscoverTopic[]
  createTime: string
}

/** A recommended author with the covers of a few notes. */
export interface DiscoverAuthorRow {
  authorId: number
  authorAvatar: string
  authorName: string
  authorSignature: string
  fansNum: number
  isConcerned: boolean
  noteList: { id: number; cover: string }[]
}

export interface DiscoverAuthor {
  id: number
  userLevelIcon: string
  avatar: string
  nickname: string
  isLogoff: boolean
  isConcerned: boolean
  signature: string
  concernedNum: number
  fansNum: number
  likeNum: number
}

export interface DiscoverComment {
  id: number
  noteId: number
  uid: number
  nickname: string
  avatar: string
  content: string
  createTime: string
}

export interface DiscoverConfig {
  /** The platform allows comments at all. */
  replyPlatformSwitch: boolean
}

export interface NotePublish {
  title: string
  content: string
  type: number
  image: NoteImage[]
  video: string
  cover: string
  categoryId: number
  productIds: number[]
  topicIds: number[]
  replyStatus: boolean
}

/** A follow or fan row. */
export interface DiscoverFollowRow {
  id: number
  nickname: string
  avatar: string
  signature: string
  isConcerned: boolean
}
