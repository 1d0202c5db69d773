import { hideLoading, showModal } from '../ui'
import type { LoginBridge, LoginIdentity } from './types'

// Stand-in WeChat and Apple login for demos and tests: a labelled prompt picks a known or a new
// test identity. The stand-in server knows these codes; nothing here logs anyone in by itself.
export const DEMO_KNOWN_TEXT = '已注册用户'
export const DEMO_NEW_TEXT = '新用户'

const TITLES = { weixin: '模拟微信登录（测试）', apple: '模拟苹果登录（测试）' } as const
// A new WeChat identity must bind a phone first; a new Apple identity becomes a user at once.
const CONTENTS = {
  weixin: '选择一个测试身份：已注册用户直接登录；新用户需要绑定手机号。',
  apple: '选择一个测试身份：已注册用户直接登录；新用户登录即注册。',
} as const

function suffix(): string {
  return Math.random().toString(36).slice(2, 10)
}

function wechat(isNew: boolean): LoginIdentity {
  // A new identity each time, so the binding road can be walked again and again.
  const code = isNew ? 'demo-wechat-new-' + suffix() : 'demo-wechat-known'
  return { code, openId: 'demo-openid-' + code, unionId: 'demo-unionid-' + code }
}

function apple(isNew: boolean): LoginIdentity {
  const token = isNew ? 'demo-apple-new-' + suffix() : 'demo-apple-known'
  return { identityToken: token, openId: 'demo-apple-user-' + token, userId: 'demo-apple-user-' + token, email: '' }
}

export const demoLoginBridge: LoginBridge = {
  available: () => true,
  async login(provider) {
    // The provider's own screen takes over on a phone; here the prompt must not sit under the
    // page's loading indicator, which blocks taps.
    hideLoading()
    const { confirm } = await showModal({
      title: TITLES[provider],
      content: CONTENTS[provider],
      confirmText: DEMO_KNOWN_TEXT,
      cancelText: DEMO_NEW_TEXT,
    })
    return provider === 'apple' ? apple(!confirm) : wechat(!confirm)
  },
}
