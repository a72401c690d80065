// The fixed texts of the certification page.

export const heroBadges = ['10年经验', '98.5%通过率', '万家服务企业'] as const

/**
 * Names are not shared keys across the lists: 'ISO9001质量管理体系' lacks the final 认证 it has in
 * systemCertifications, while 'CCC产品认证' is spelled the same in productCertifications but has
 * another text.
 */
export const hotQualifications = [
  { name: 'CCC产品认证', text: '列入目录的产品出厂、销售的必备认证' },
  { name: 'ICP许可证', text: '经营性网站开展信息服务的前置许可' },
  { name: 'CE欧盟认证', text: '产品进入欧盟市场的通行标志' },
  { name: 'ISO14001环境管理体系', text: '规范企业的环境管理与污染预防' },
  { name: 'ISO9001质量管理体系', text: '投标加分常见项，提升质量管理水平' },
  { name: 'OHSAS18001职业健康与安全', text: '降低作业风险，保障员工健康安全' },
] as const

/**
 * The color is a plain word, not a CSS value, so whatever draws it has to map it to a style.
 */
export const categories = [
  { name: '体系认证', icon: 'bookmark-plus', color: 'blue', covers: '质量、环境、职业健康、信息安全等' },
  { name: '产品认证', icon: 'shopping-basket', color: 'red', covers: 'CCC、CQC、CE、RoHS 等' },
  { name: '资质许可证', icon: 'award', color: 'green', covers: 'ICP、EDI、建筑资质、安全生产许可等' },
  { name: '行业认证', icon: 'settings', color: 'orange', covers: '服务认证、信用评级、售后服务认证等' },
] as const

/**
 * Four of the nine entries are hot and they are not all at the front: 知识产权管理体系认证 comes sixth. Pick
 * them by the flag, not by position.
 */
export const systemCertifications = [
  { name: 'ISO9001质量管理体系认证', hot: true, text: '建立规范的质量管理流程，适用于各行业企业' },
  { name: 'ISO14001环境管理体系认证', hot: true, text: '识别并控制经营活动中的环境影响' },
  { name: 'OHSAS18001职业健康安全管理体系认证', hot: true, text: '系统管理职业健康与安全风险' },
  { name: 'ISO27001信息安全管理体系认证', hot: false, text: '保护企业信息资产的保密性与完整性' },
  { name: 'ISO20000信息技术服务体系认证', hot: false, text: '规范信息技术服务的交付与管理' },
  { name: '知识产权管理体系认证', hot: true, text: '规范企业知识产权的创造、运用与保护' },
  { name: 'ISO22000/HACCP食品安全管理体系认证', hot: false, text: '覆盖食品链各环节的安全控制' },
  { name: '两化融合管理体系认证', hot: false, text: '推动信息化与工业化深度融合' },
  { name: 'IATF16949质量管理体系认证', hot: false, text: '汽车行业供应链的质量管理要求' },
] as const

/**
 * These entries have no hot flag, unlike systemCertifications.
 */
export const productCertifications = [
  { name: 'CCC产品认证', text: '国家强制性产品认证' },
  { name: 'CE欧盟认证', text: '欧盟市场准入认证' },
  { name: 'CQC产品认证', text: '自愿性产品质量认证' },
  { name: 'RoHS认证', text: '电子电气产品有害物质限制' },
] as const
