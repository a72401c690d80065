/*
 * Supplies the wording of the profile screen for a role; any role but `buyer` gets the winner's
 * texts. The headings passed through `about` also depend on the keyword, so the texts must be
 * built again when it changes.
 */
import type { ProfileRole } from '../../core/profile-view'
import type { ProfileTexts } from './types'

/** "有关【kw】的" in front of a heading while a keyword is active. */
const about = (keyword: string, heading: string) => (keyword ? `有关【${keyword}】的${heading}` : heading)

export function profileTexts(role: ProfileRole, keyword: string): ProfileTexts {
  const buyer = role === 'buyer'
  const partnerWord = buyer ? '供应商' : '客户'
  return {
    title: buyer ? '企业采购画像' : '企业中标画像',
    badge: buyer ? '采购' : '中标',
    overview: about(keyword, buyer ? '采购概览' : '中标业绩'),
    region: buyer ? '采购区域分布' : '中标区域分布',
    industry: buyer ? '采购行业分布' : '中标行业分布',
    projects: buyer ? '最近招标项目' : '最近中标项目',
    partners: about(keyword, buyer ? '合作供应商' : '已合作客户'),
    // The total is inserted as given: "12" on a buyer's page reads "该机构累计已与 12 个供应商进行过合作".
    partnersLine: (total: string) => `该机构累计已与 ${total} 个${partnerWord}进行过合作`,
    partnersSheet: buyer ? '招标单位-合作供应商' : '企业中标画像-合作客户',
    contacts: about(keyword, '联系人'),
    partnerRole: buyer ? 'winner' : 'buyer',
    tone: buyer ? 'red' : 'green',
  }
}

export const winnerProjectTabs = ['最近中标项目', '最近参与项目', '最近入围项目'] as const
export const profileActions = ['官网', '地址', '邮箱', '电话', '更多'] as const
export const entryActions = ['对比', '动态', '报告'] as const
