// Chat between users, merchants' customer service and the platform's own service.

/** A chat party: "user_<uid>" or "merchant_<merId>"; the platform's own service is "merchant_1". */
export type PeerId = string

/** The kinds a page sends; "money" and "integral" only ever come from the server. */
export type SentMessageType = 'text' | 'image' | 'video' | 'audio' | 'order'
export type TalkMessageType = SentMessageType | 'money' | 'integral'

export const TALK_MESSAGE_TYPES: readonly TalkMessageType[] = ['text', 'video', 'image', 'audio', 'order', 'money', 'integral']

/** What `talk/message/send` takes. */
export interface TalkMessage {
  fromId: PeerId
  receiveId: PeerId
  messageType: SentMessageType
  /** The text (at most 700 characters), a file address, or an order card's JSON text. */
  content: string
  /** Voice only: the recording's length in ms. */
  duration?: number
}

/** One message as a chat page shows it. */
export interface TalkMessageItem {
  /** Only history rows carry the server's id. */
  id?: number
  userType: 'self' | 'friend'
  userAvatar: string
  messageType: TalkMessageType
  messageContent: string
  /** Voice length in ms; 1 where the source gave none. */
  duration: number
}

/** One row of the conversation lists. */
export interface TalkConversation {
  fromUid: PeerId
  fromNickName: string
  fromAvatar: string
  unReadNum: number
  lastMassageTime: string
  showContent: string
}

/** A page of history. */
export interface TalkMessagePage {
  list: TalkMessageItem[]
  totalPage: number
  page?: number
  limit?: number
  total?: number
}

/** `talk/message/read`: the messages of fromId to receiveId have been read. */
export interface TalkReadReceipt {
  fromId: PeerId
  receiveId: PeerId
}

/** The frame the server pushes to the receiver's connection. */
export interface TalkSocketFrame {
  type: TalkMessageType
  avatar: string
  text: string
  duration?: number
}

/** One order a chat offers, sent whole as the JSON text of an "order" message. */
export interface ChatOrderCard {
  orderNo: string
  url: string
  name: string
  payPrice: string
  totalNum: number
}

export interface ChatOrderQuery {
  status: number
  page: number
  limit: number
  statusType?: number
}

/** The video upload's answer: `fils` is the stored video's address. */
export interface UploadedVideo {
  fils: string
}
