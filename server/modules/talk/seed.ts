/*
 * Builds the messages the chat starts with, turning the short SEEDS entries into stored messages
 * with ids and absolute times. Both directions of all conversations share one flat list, which the
 * talk rules filter by sender and receiver and append to.
 */
import type { PeerId, SentMessageType, TalkMessageType } from '../../../src/types/talk'

// Chat messages between peers ("user_<uid>", "merchant_<merId>"). Names and avatars are not
// kept here: they come from the users and the stores when a route answers.

export interface StoredTalkMessage {
  id: number
  fromId: PeerId
  receiveId: PeerId
  messageType: TalkMessageType
  content: string
  /** Voice length in ms. */
  duration?: number
  /** ms since the epoch */
  time: number
  /**
   * Belongs to the receiver's side: markRead sets it, and conversationsOf counts the unset ones
   * only for the receiver.
   */
  read: boolean
}

export interface TalkState {
  messages: StoredTalkMessage[]
  nextId: number
}

const DAY = '2026-12-26T'
/**
 * The fixed offset makes the result independent of the machine's zone: "09:02" is 01:02 UTC.
 */
const at = (hm: string) => Date.parse(`${DAY}${hm}:00+08:00`)

interface Seed {
  from: PeerId
  to: PeerId
  type: SentMessageType
  content: string
  time: string
  read?: boolean
  duration?: number
}

/**
 * Entries need not be in time order, as the 08:30 one shows; historyOf sorts by time, then id.
 */
const SEEDS: Seed[] = [
  { from: 'user_1', to: 'merchant_1', type: 'text', content: '你好，请问今天的草莓新鲜吗？', time: '09:02', read: true },
  { from: 'merchant_1', to: 'user_1', type: 'text', content: '您好，今早刚到的货，很新鲜哦～', time: '09:03', read: true },
  { from: 'merchant_1', to: 'user_1', type: 'image', content: '/brindleimage/presets/goods-1.png', time: '09:04' },
  { from: 'merchant_1', to: 'user_1', type: 'text', content: '下单后两小时内送达', time: '09:05' },
  { from: 'merchant_2', to: 'user_1', type: 'text', content: '您预约的保洁服务明天上午到家', time: '08:30' },
  { from: 'user_2', to: 'merchant_1', type: 'text', content: '水果可以开发票吗？', time: '10:12' },
  { from: 'user_2', to: 'merchant_1', type: 'audio', content: '/brindleimage/presets/xindan-m.mp3', time: '10:13', duration: 3200 },
]

export function seedTalk(): TalkState {
  const messages = SEEDS.map((s, i): StoredTalkMessage => ({
    id: i + 1,
    fromId: s.from,
    receiveId: s.to,
    messageType: s.type,
    content: s.content,
    ...(s.duration ? { duration: s.duration } : {}),
    time: at(s.time),
    read: s.read ?? false,
  }))
  // The seven seeds take ids 1 to 7, so the next stored message gets 8.
  return { messages, nextId: messages.length + 1 }
}
