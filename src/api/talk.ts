import request, { type PagedList } from '@/utils/request'
import type { ChatOrderCard, ChatOrderQuery, PeerId, TalkConversation, TalkMessage, TalkMessagePage, TalkReadReceipt } from '@/types/talk'

// Chat: conversations, history, read receipts and sending all go over HTTP; the socket only
// carries what the server pushes.

export interface TalkPageQuery {
  page: number
  limit: number
}

export interface TalkHistoryQuery extends TalkPageQuery {
  receiveId: PeerId
}

/** The user's own conversations. */
export function getTalkList(params: TalkPageQuery) {
  return request.get<PagedList<TalkConversation>>('talk/list', { ...params })
}

/** The conversations of the merchant the employee serves. */
export function getMerchantTalkList(params: TalkPageQuery) {
  return request.get<PagedList<TalkConversation>>('talk/merchant/list', { ...params })
}

export function getTalkMessageList(params: TalkHistoryQuery) {
  return request.get<TalkMessagePage>('talk/message/list', { ...params })
}

export function getMerchantTalkMessageList(params: TalkHistoryQuery) {
  return request.get<TalkMessagePage>('talk/merchant/message/list', { ...params })
}

export function readTalkMessage(receipt: TalkReadReceipt) {
  return request.post<unknown>('talk/message/read', { ...receipt })
}

export function sendTalkMessage(message: TalkMessage) {
  return request.post<unknown>('talk/message/send', { ...message })
}

/** The orders a chat offers to send; the first page only. */
export function getChatOrderList(query: ChatOrderQuery) {
  return request.get<ChatOrderCard[]>('talk/order/list', { ...query })
}
