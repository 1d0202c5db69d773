// The platform's agreements and notices by key, as HTML. The server sends each as the JSON text
// of a record whose `agreement` is the HTML.

export interface AgreementState {
  /**
   * Keys are matched exactly as spelt, including slashes and capitals. The agreement route falls
   * back to privacyinfo for an unknown key, so without that entry such requests would get an empty
   * text.
   */
  texts: Record<string, string>
}

/**
 * Title and lines are inserted unescaped, so a line may carry its own markup. Breaks go between
 * paragraphs, with none after the last.
 */
const para = (title: string, lines: string[]) => `<h3>${title}</h3>` + lines.map((l) => `<p>${l}</p>`).join('<br/>')

export function seedAgreement(): AgreementState {
  // Built anew on each call, so two seeded states do not share a texts record.
  return {
    texts: {
      aboutusinfo: para('关于我们', ['本平台致力于为社区居民提供便捷、放心的生活服务。', '客服电话：400-000-0000']),
      intelligentinfo: para('平台资质', ['营业执照、食品经营许可证等资质齐全。']),
      merincomminginfo: para('商户入驻协议', ['商户应保证所售商品合法合规。', '平台按约定收取服务费。']),
      useraccountcancelinfo: para('重要提醒', ['注销后，账号内的余额、积分、优惠券将全部清空且无法恢复。', '注销后无法再用该账号登录。']),
      useraccountcancelnoticeinfo: para('用户注销声明', ['申请注销前，请确认账号内没有未完成的订单。<BR/>注销为不可逆操作。', '请仔细阅读《重要提醒》后再申请。']),
      userinfo: para('用户注册协议', ['欢迎使用本平台。注册即表示您同意本协议。', '请妥善保管您的账号与密码。']),
      platfromruleinfo: para('平台规则', ['平台禁止发布违法违规信息。', '交易双方应诚信经营。']),
      privacyinfo: para('用户隐私协议', ['我们仅在提供服务所必需的范围内收集您的信息。', '未经您同意，我们不会向第三方提供您的信息。']),
      'coupon/agreement/info': para('优惠券协议', ['优惠券不可兑换现金，过期作废。']),
      partnerApplyInfo: para('社区负责人申请协议', ['申请人应如实填写个人及社区信息。', '平台审核通过后，申请人按约定服务所属社区。', '所缴费用在审核未通过时原路退回。']),
      partTimeJobInfo: para('兼职协议', ['社区负责人以兼职身份与平台合作，不构成劳动关系。', '服务报酬按平台公布的规则结算。']),
      'paid/member/agreement/info': para('会员服务协议', ['会员权益以页面展示为准。']),
    },
  }
}
