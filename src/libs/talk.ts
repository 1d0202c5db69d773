import { TALK_MESSAGE_TYPES, type ChatOrderCard, type PeerId, type TalkMessage, type TalkMessageItem, type TalkMessageType } from '@/types/talk'
import { parseJson } from './json'
import type { SocketFrameRecord } from './socketService'

// The chat's rules as plain functions: who the peer is, how frames and sent messages become
// rows, and what a bubble may show.

export const TALK_TEXT_MAX = 700
export const MIN_RECORD_MS = 1000
/** The voice upload's address below the API base. */
export const VOICE_UPLOAD_PATH = '/api/front/upload/file?model=talk&pid=131'
/** The marker after the last message that scrolling brings into view. */
export const LAST_MSG_ID = 'last-msg-item'

export const userPeer = (uid: number | string): PeerId => `user_${uid}`
export const merchantPeer = (merId: number | string): PeerId => `merchant_${merId}`

/**
 * The other party's peer id from the chat page's query. The store pages pass a bare merchant id
 * with toType "merchant"; everyone else passes the full peer id.
 */
export function peerFromQuery(sendUid: string, toType: string | undefined): PeerId {
  if (toType === 'merchant' && !sendUid.startsWith('merchant_')) return merchantPeer(sendUid)
  return sendUid
}

/** The party's name, decoded once more as openers encode it; a name that does not decode stays as sent. */
export function decodeName(name: string): string {
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

function isTalkType(t: unknown): t is TalkMessageType {
  return typeof t === 'string' && (TALK_MESSAGE_TYPES as readonly string[]).includes(t)
}

const positive = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 1)

/** A pushed frame as a row from the other party; null for anything that is not a chat message. */
export function frameToRow(frame: SocketFrameRecord): TalkMessageItem | null {
  if (!isTalkType(frame.type)) return null
  return {
    userType: 'friend',
    messageType: frame.type,
    userAvatar: typeof frame.avatar === 'string' ? frame.avatar : '',
    messageContent: typeof frame.text === 'string' ? frame.text : String(frame.text ?? ''),
    duration: positive(frame.duration),
  }
}

/** A message the server accepted, as the sender's own row. */
export function sentRow(message: TalkMessage, avatar: string): TalkMessageItem {
  return { userType: 'self', userAvatar: avatar, messageType: message.messageType, messageContent: message.content, duration: positive(message.duration) }
}

/** Whole seconds a voice bar shows for a length in ms; at least 1. */
export function voiceSeconds(durationMs: number): number {
  return Math.max(1, Math.ceil((Number(durationMs) || 0) / 1000))
}

/** Media only from the web or our own server: anything else is shown as its text. */
export function isSafeMedia(address: string): boolean {
  const a = address.trim()
  return /^https?:\/\//i.test(a) || (a.startsWith('/') && !a.startsWith('//'))
}

/** The card an "order" message carries; null when its text is not one. */
export function orderCardOf(content: string): ChatOrderCard | null {
  const v = parseJson<Partial<ChatOrderCard> | null>(content, null)
  if (!v || typeof v !== 'object' || typeof v.orderNo !== 'string' && typeof v.orderNo !== 'number') return null
  return {
    orderNo: String(v.orderNo),
    url: typeof v.url === 'string' && isSafeMedia(v.url) ? v.url : '',
    name: String(v.name ?? ''),
    payPrice: String(v.payPrice ?? ''),
    totalNum: Number(v.totalNum) || 0,
  }
}

export type Bubble =
  | { kind: 'text'; text: string }
  | { kind: 'image'; src: string }
  | { kind: 'video'; src: string }
  | { kind: 'audio'; src: string; seconds: number }
  | { kind: 'order'; card: ChatOrderCard }

/** What a row's bubble draws. */
export function bubbleOf(row: TalkMessageItem): Bubble {
  const content = row.messageContent ?? ''
  switch (row.messageType) {
    case 'image':
      return isSafeMedia(content) ? { kind: 'image', src: content.trim() } : { kind: 'text', text: content }
    case 'video':
      return isSafeMedia(content) ? { kind: 'video', src: content.trim() } : { kind: 'text', text: content }
    case 'audio':
      return isSafeMedia(content) ? { kind: 'audio', src: content.trim(), seconds: voiceSeconds(row.duration) } : { kind: 'text', text: content }
    case 'order': {
      const card = orderCardOf(content)
      return card ? { kind: 'order', card } : { kind: 'text', text: content }
    }
    default:
      return { kind: 'text', text: content }
  }
}
