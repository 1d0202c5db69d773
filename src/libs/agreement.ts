import { parseJson } from './json'
import { openPage } from './navigate'
import { pageUrl } from './pageUrl'
import type { AgreementContent } from '@/types/agreement'

/** Agreement keys and the titles of their page; any other key is the privacy agreement. */
export const AGREEMENT_TITLES: Record<string, string> = {
  aboutusinfo: '关于我们协议',
  intelligentinfo: '平台资质证明',
  merincomminginfo: '商户入驻协议',
  useraccountcancelinfo: '用户注销协议',
  useraccountcancelnoticeinfo: '用户注销声明',
  userinfo: '用户注册协议',
  platfromruleinfo: '平台规则',
  'coupon/agreement/info': '优惠券协议',
  'paid/member/agreement/info': '会员服务协议',
}

export const CANCEL_NOTICE_KEY = 'useraccountcancelnoticeinfo'

export function agreementTitle(key: string): string {
  return Object.hasOwn(AGREEMENT_TITLES, key) ? AGREEMENT_TITLES[key]! : '用户隐私协议'
}

/** The HTML of an agreement answer (a JSON text); damaged or empty text gives ''. Line-break tags are dropped. */
export function agreementHtml(data: unknown): string {
  const html = parseJson<AgreementContent>(data, {}).agreement
  return typeof html === 'string' ? html.replace(/<br\s*\/>/gi, '') : ''
}

/** Opens the agreement page of a key. */
export function goToAgreement(key: string): Promise<boolean> {
  return openPage(pageUrl('/pages/goods/agreement_info/index', { from: key }))
}
