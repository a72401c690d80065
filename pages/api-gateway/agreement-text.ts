// The agreement an applicant accepts with the consent box: two opening paragraphs, then five
// numbered sections of clauses.

export interface AgreementSection {
  /**
   * Includes the section's Chinese number, so moving a section means renumbering the headings.
   */
  heading: string
  /**
   * Each clause starts with its own typed number, counted from 1 again in every section.
   */
  clauses: readonly string[]
}

/**
 * The second paragraph quotes the consent wording, so a change to that wording has to be made here
 * as well.
 */
export const agreementOpening = [
  '在申请开通API接口服务之前，请您仔细阅读本协议的全部条款，特别是其中免除或限制责任的内容。如您对条款有任何疑问，请先联系客服咨询。',
  '您勾选“我已阅读并同意该协议”即表示您已充分理解并同意接受本协议的全部内容，本协议即在您与本平台之间生效。',
] as const

/**
 * The page's test expects exactly these five headings in this order.
 */
export const agreementSections: readonly AgreementSection[] = [
  {
    heading: '一、服务内容',
    clauses: [
      '1. 本平台通过数据接口向您提供招标、中标、合同等公告信息的查询服务，接口的具体范围以开通时确认的内容为准。',
      '2. 您仅可将接口数据用于本企业的内部业务，未经本平台书面许可，不得转售、转授权或以其他方式向第三方提供。',
    ],
  },
  {
    heading: '二、账号与安全',
    clauses: [
      '1. API密钥是您调用接口的唯一凭证，请妥善保管，不得出借、转让或公开；因保管不善造成的损失由您自行承担。',
      '2. 如发现密钥泄露或被他人使用，请立即吊销该密钥并通知本平台，本平台将协助您处理。',
    ],
  },
  {
    heading: '三、费用与结算',
    clauses: [
      '1. 接口服务的收费标准与结算方式以双方确认的报价为准，费用调整时本平台将提前通知您。',
      '2. 因不可抗力（如自然灾害、网络故障、政策变化等）导致服务中断的，双方互不承担违约责任，本平台将尽快恢复服务。',
    ],
  },
  {
    heading: '四、免责条款',
    clauses: [
      '1. 接口数据来源于公开渠道，本平台尽力保证其及时与准确，但数据仅供参考，不构成任何投标或经营决策的依据。',
      '2. 您依据接口数据作出的决策及其后果由您自行负责，本平台不承担由此产生的直接或间接损失。',
    ],
  },
  {
    heading: '五、其他',
    clauses: ['1. 本协议的订立、履行与解释均适用中华人民共和国法律；协议履行中发生争议的，双方应友好协商解决。'],
  },
]
