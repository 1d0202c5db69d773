/*
 * Checks how pushed frames become chat rows, how the peer and the name are read from a page's
 * query, and what a bubble draws for a row. Rows and bubbles are compared with toMatchObject, so a
 * case names only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { bubbleOf, decodeName, frameToRow, peerFromQuery, voiceSeconds } from './talk'
import type { TalkMessageItem } from '@/types/talk'

describe('chat rules', () => {
  it.each([
    [{ type: 'text', avatar: '/a.png', text: '你好' }, { messageType: 'text', messageContent: '你好', duration: 1, userAvatar: '/a.png' }],
    [{ type: 'audio', avatar: '', text: '/v.mp3', duration: 3200 }, { messageType: 'audio', duration: 3200 }],
    [{ type: 'audio', text: '/v.mp3', duration: 0 }, { duration: 1, userAvatar: '' }],
    [{ type: 'money', text: '余额到账 5.00' }, { messageType: 'money', messageContent: '余额到账 5.00' }],
    [{ type: 'integral', text: '积分 +10' }, { messageType: 'integral' }],
    [{ type: 'order', text: '{"orderNo":"1"}' }, { messageType: 'order' }],
    [{ type: 'image', text: '/p.png' }, { messageType: 'image' }],
    [{ type: 'video', text: '/v.mp4' }, { messageType: 'video' }],
  ])('frame %j becomes a row from the other party', (frame, row) => {
    // A duration that is missing or not positive becomes 1, so 0 gives 1 while 3200 is kept.
    expect(frameToRow(frame)).toMatchObject({ userType: 'friend', ...row })
  })

  it.each([[{}], [{ type: 'newNeed', text: 'x' }], [{ type: 'pushNeed' }], [{ type: 'ready' }], [{ type: 7 }]])('frame %j is not a chat message', (frame) => {
    // The numeric type 7 fails the string test before the list of chat types is consulted.
    expect(frameToRow(frame)).toBeNull()
  })

  it.each([
    ['merchant_3', 'merchant', 'merchant_3'],
    ['3', 'merchant', 'merchant_3'],
    ['user_5', undefined, 'user_5'],
    ['merchant_1', 'user', 'merchant_1'],
    ['5', 'user', '5'],
  ])('sendUid %s with toType %s is the peer %s', (sendUid, toType, peer) => {
    // The prefix is added only for toType "merchant" and only when absent, so '5' with 'user'
    // stays bare.
    expect(peerFromQuery(sendUid, toType)).toBe(peer)
  })

  it('a name that does not decode is shown as sent', () => {
    expect(decodeName('%E9%B2%9C%E6%9E%9C')).toBe('鲜果')
    // The "%" here starts no valid escape, so decodeURIComponent throws and the input comes back
    // unchanged.
    expect(decodeName('100%鲜')).toBe('100%鲜')
  })

  it.each([[0, 1], [1, 1], [1000, 1], [1001, 2], [3200, 4]])('a voice of %i ms shows %i"', (ms, s) => {
    // Lengths round up: 1001 ms is 1.001 s and shows 2, while 0 is raised to 1.
    expect(voiceSeconds(ms)).toBe(s)
  })

  const row = (messageType: TalkMessageItem['messageType'], messageContent: string, duration = 1): TalkMessageItem => ({ userType: 'friend', userAvatar: '', messageType, messageContent, duration })
  it.each([
    [row('image', 'https://cdn.example/p.png'), { kind: 'image', src: 'https://cdn.example/p.png' }],
    [row('image', 'javascript:alert(1)'), { kind: 'text', text: 'javascript:alert(1)' }],
    [row('video', '//evil.example/v.mp4'), { kind: 'text' }],
    [row('audio', '/v.mp3', 2500), { kind: 'audio', src: '/v.mp3', seconds: 3 }],
    [row('order', '{"orderNo":"TV1","url":"/g.png","name":"草莓","payPrice":"9.90","totalNum":2}'), { kind: 'order', card: { orderNo: 'TV1', url: '/g.png', name: '草莓', payPrice: '9.90', totalNum: 2 } }],
    [row('order', '订单 TV1'), { kind: 'text', text: '订单 TV1' }],
    [row('order', '{"orderNo":"TV1","url":"data:text/html,x"}'), { kind: 'order', card: { url: '' } }],
    [row('money', '到账'), { kind: 'text', text: '到账' }],
  ])('row %j draws %j', (r, bubble) => {
    // An address starting with "//" names another host, so it is drawn as text although it begins
    // with a slash. An order card survives a refused picture address and only loses its url.
    expect(bubbleOf(r)).toMatchObject(bubble)
  })
})
