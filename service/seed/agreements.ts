/*
 * Stores the membership agreement as one row of the agreements table. The step runs once per
 * database, so a change to the text here reaches only databases seeded afterwards.
 */
import type { SeedStep } from './context'

/**
 * The pieces of the content join into one string without line breaks; the eight numbered clauses
 * run on as a single paragraph.
 */
const membershipAgreement = {
  code: 'membership',
  title: '澜枢网会员服务协议',
  version: '1.0',
  effectiveAt: '2026-11-25',
  content:
    '欢迎您开通澜枢网会员服务。本协议是您与岚桥互联科技有限公司（以下简称“我们”）就澜枢网会员服务订立的约定，请您在开通前仔细阅读。' +
    '一、服务内容：会员在有效期内可使用所购套餐包含的订阅规则数量、数据导出额度、企业分析报告等权益，具体以会员页面展示的套餐说明为准。' +
    '二、开通与付款：会员服务通过线下对公转账购买，您提交订单并上传转账凭证后，我们在核对到账后为您开通相应权益；应用内不提供在线支付。' +
    '三、有效期：会员权益自开通之日起计算，到期自动失效，续费后有效期顺延。' +
    '四、使用规范：会员权益仅限您本人或您所在的团队使用，不得转让、出租，不得用于批量抓取或转售平台数据。' +
    '五、信息说明：平台展示的招标、中标等信息来自公开渠道，仅供参考，不作为投标依据，请以发布机构的原始公告为准。' +
    '六、退款：已开通的会员服务原则上不予退款；因我们的原因导致服务无法使用的，您可以联系客服协商处理。' +
    '七、协议变更：我们可能根据业务调整修订本协议，修订后的协议将在应用内公布；您继续使用会员服务，即视为接受修订后的协议。' +
    '八、其他：本协议适用中华人民共和国法律；因本协议产生的争议，双方应友好协商解决，协商不成的，可向我们所在地有管辖权的人民法院提起诉讼。',
}

export const agreementsSeed: SeedStep = {
  name: 'agreements',
  run({ db }) {
    db.prepare('INSERT INTO agreements (code, title, version, effective_at, content) VALUES (?, ?, ?, ?, ?)').run(
      membershipAgreement.code,
      membershipAgreement.title,
      membershipAgreement.version,
      membershipAgreement.effectiveAt,
      membershipAgreement.content,
    )
  },
}
