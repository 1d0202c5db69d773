import type { ChatOrderCard, PeerId, SentMessageType, TalkConversation, TalkMessage, TalkMessageItem, TalkSocketFrame } from '../../../src/types/talk'
import type { State } from '../../state'
import type { DemoUser } from '../users/seed'
import { userById } from '../users/rules'
import { storeById } from '../merchant/rules'
import { clockText } from '../../clock'
import type { StoredTalkMessage, TalkState } from './seed'

// Who may speak as which peer, how conversations and history look from one side, and what a
// message must hold before it is stored and pushed.

const SENT_TYPES: readonly SentMessageType[] = ['text', 'image', 'video', 'audio', 'order']
export const TEXT_MAX = 700
export const MIN_VOICE_MS = 1000

export const userPeerOf = (user: DemoUser): PeerId => `user_${user.uid}`

/** The merchants a user answers for: the one they serve as customer service and those they work for. */
export function merchantsOf(user: DemoUser): number[] {
  const ids = new Set(user.merchantEmployeeList.map((e) => e.merId))
  if (user.merId) ids.add(user.merId)
  return [...ids]
}

/** The merchant peer of the employee's chat pages; undefined for a user who serves none. */
export function merchantPeerOf(user: DemoUser): PeerId | undefined {
  const id = user.isCustomerServe && user.merId ? user.merId : merchantsOf(user)[0]
  return id ? `merchant_${id}` : undefined
}

/** Whether user may send and read as peer. */
export function mayActAs(user: DemoUser, peer: string): boolean {
  if (peer === userPeerOf(user)) return true
  const m = /^merchant_(\d+)$/.exec(peer)
  return !!m && merchantsOf(user).includes(Number(m[1]))
}

interface Profile {
  name: string
  avatar: string
}

/** A peer's name and avatar; undefined for a peer no one is. */
export function profileOf(state: State, peer: string): Profile | undefined {
  const u = /^user_(\d+)$/.exec(peer)
  if (u) {
    const user = userById(state.users, Number(u[1]))
    return user && { name: user.nickname, avatar: user.avatar }
  }
  const m = /^merchant_(\d+)$/.exec(peer)
  if (m) {
    const store = storeById(state, Number(m[1]))
    return store && { name: store.name, avatar: state.merchant.profiles[store.id]?.avatar ?? '' }
  }
  return undefined
}

const between = (a: PeerId, b: PeerId) => (m: StoredTalkMessage) => (m.fromId === a && m.receiveId === b) || (m.fromId === b && m.receiveId === a)

const PREVIEW: Record<string, string> = { image: '[图片]', video: '[视频]', audio: '[语音]', order: '[订单]' }

/** The conversations of me, the latest first. */
export function conversationsOf(state: State, me: PeerId): TalkConversation[] {
  const last = new Map<PeerId, StoredTalkMessage>()
  const unread = new Map<PeerId, number>()
  for (const m of state.talk.messages) {
    const other = m.fromId === me ? m.receiveId : m.receiveId === me ? m.fromId : undefined
    if (!other) continue
    const seen = last.get(other)
    if (!seen || m.time >= seen.time) last.set(other, m)
    if (m.receiveId === me && !m.read) unread.set(other, (unread.get(other) ?? 0) + 1)
  }
  return [...last.entries()]
    .sort((a, b) => b[1].time - a[1].time)
    .map(([peer, m]) => {
      const p = profileOf(state, peer)
      return {
        fromUid: peer,
        fromNickName: p?.name ?? peer,
        fromAvatar: p?.avatar ?? '',
        unReadNum: unread.get(peer) ?? 0,
        lastMassageTime: clockText(m.time),
        showContent: PREVIEW[m.messageType] ?? m.content,
      }
    })
}

/** The messages between me and other, oldest first, as me sees them. */
export function historyOf(state: State, me: PeerId, other: PeerId): TalkMessageItem[] {
  return state.talk.messages
    .filter(between(me, other))
    .sort((a, b) => a.time - b.time || a.id - b.id)
    .map((m) => ({
      id: m.id,
      userType: m.fromId === me ? 'self' : 'friend',
      userAvatar: profileOf(state, m.fromId)?.avatar ?? '',
      messageType: m.messageType,
      messageContent: m.content,
      duration: m.duration && m.duration > 0 ? m.duration : 1,
    }))
}

/** Marks what fromId sent to me as read; how many were new. */
export function markRead(talk: TalkState, fromId: PeerId, me: PeerId): number {
  let n = 0
  for (const m of talk.messages) {
    if (m.fromId === fromId && m.receiveId === me && !m.read) {
      m.read = true
      n++
    }
  }
  return n
}

const mediaAddress = (s: string) => /^https?:\/\//i.test(s) || (s.startsWith('/') && !s.startsWith('//'))

function isOrderCard(text: string): boolean {
  try {
    const v = JSON.parse(text) as Partial<ChatOrderCard> | null
    return !!v && typeof v === 'object' && (typeof v.orderNo === 'string' || typeof v.orderNo === 'number')
  } catch {
    return false
  }
}

/** Why a message cannot be sent, or null. */
export function refuseMessage(state: State, msg: Partial<TalkMessage>): string | null {
  const type = msg.messageType
  if (!type || !SENT_TYPES.includes(type)) return '消息类型不正确'
  if (typeof msg.content !== 'string' || !msg.content.trim()) return '消息内容不能为空'
  if (typeof msg.receiveId !== 'string' || !profileOf(state, msg.receiveId)) return '接收方不存在'
  if (msg.receiveId === msg.fromId) return '不能给自己发消息'
  if (type === 'text' && [...msg.content].length > TEXT_MAX) return `消息不能超过${TEXT_MAX}字`
  if ((type === 'image' || type === 'video' || type === 'audio') && !mediaAddress(msg.content.trim())) return '文件地址不正确'
  if (type === 'audio' && !(typeof msg.duration === 'number' && msg.duration >= MIN_VOICE_MS)) return '录音时间太短'
  if (type === 'order' && !isOrderCard(msg.content)) return '订单内容不正确'
  return null
}

/** Stores a message and hands back the frame its receiver hears. */
export function storeMessage(state: State, msg: TalkMessage, now: number): TalkSocketFrame {
  const stored: StoredTalkMessage = {
    id: state.talk.nextId++,
    fromId: msg.fromId,
    receiveId: msg.receiveId,
    messageType: msg.messageType,
    content: msg.content,
    ...(msg.messageType === 'audio' ? { duration: msg.duration } : {}),
    time: now,
    read: false,
  }
  state.talk.messages.push(stored)
  return frameOf(state, stored)
}

export function frameOf(state: State, m: StoredTalkMessage): TalkSocketFrame {
  return { type: m.messageType, avatar: profileOf(state, m.fromId)?.avatar ?? '', text: m.content, ...(m.duration ? { duration: m.duration } : {}) }
}

/** A balance or points notice from the platform's own service to a user, as the platform sends them. */
export function storeNotice(state: State, uid: number, type: 'money' | 'integral', text: string, now: number): TalkSocketFrame {
  const stored: StoredTalkMessage = { id: state.talk.nextId++, fromId: 'merchant_1', receiveId: `user_${uid}`, messageType: type, content: text, time: now, read: false }
  state.talk.messages.push(stored)
  return frameOf(state, stored)
}

/** The orders a chat offers: the user's own, or, for an employee, those of the merchant. */
export function chatOrdersOf(state: State, user: DemoUser, asMerchant: number | undefined, limit: number): ChatOrderCard[] {
  const rows = state.orders.list.filter((o) => (asMerchant ? o.merchantOrderList.some((m) => m.merId === asMerchant) : o.uid === user.uid))
  return rows.slice(0, limit).map((o) => {
    const lines = o.merchantOrderList.flatMap((m) => m.orderInfoList)
    return {
      orderNo: o.orderNo,
      url: lines[0]?.image ?? '',
      name: lines[0]?.productName ?? '',
      payPrice: o.payPrice,
      totalNum: lines.reduce((n, l) => n + l.payNum, 0),
    }
  })
}
