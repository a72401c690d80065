/*
 * Lists the platforms that notices are published on and derives each one's address from its slug;
 * the seed stores name and address, and loadDirectory later joins the stored rows back to these
 * entries.
 */
import type { PurchaseType } from './kinds'
import type { BuyerCategory } from './subjects'

export interface NoticeSourceSite {
  /**
   * Must be unique, since loadDirectory keys a map by it and the later of two equal names would
   * answer for both. After a rename, rows stored under the old name drop out of the directory.
   */
  name: string
  /** Host label under the reserved example.com domain. */
  slug: string
  /** Whom the platform mostly serves; "any" takes every notice. */
  serves: BuyerCategory | PurchaseType | 'any'
}

// Made-up publishing platforms.
export const noticeSourceSites: readonly NoticeSourceSite[] = [
  { name: '云栈招标采购网', slug: 'yunzhan', serves: 'any' },
  { name: '合衡招投标公共服务平台', slug: 'heheng', serves: 'any' },
  { name: '青禾政府采购信息网', slug: 'qinghe', serves: 'government' },
  { name: '栖云政务服务采购平台', slug: 'qiyun', serves: 'government' },
  { name: '禾丰农业农村采购网', slug: 'hefeng', serves: 'government' },
  { name: '远帆公共资源交易平台', slug: 'yuanfan', serves: 'engineering' },
  { name: '衡川电子招标投标交易平台', slug: 'hengchuan', serves: 'engineering' },
  { name: '鸿雁工程建设交易网', slug: 'hongyan', serves: 'engineering' },
  { name: '拓维交通建设招标网', slug: 'tuowei', serves: 'engineering' },
  { name: '启明医疗采购服务平台', slug: 'qiming', serves: 'hospital' },
  { name: '知行教育装备采购网', slug: 'zhixing', serves: 'school' },
  { name: '星桥高校采购平台', slug: 'xingqiao', serves: 'school' },
  { name: '澄川国企阳光采购平台', slug: 'chengchuan', serves: 'stateCompany' },
  { name: '苍穹能源物资招标网', slug: 'cangqiong', serves: 'stateCompany' },
  { name: '锦程产权交易网', slug: 'jincheng', serves: 'other' },
]

export const siteUrl = (site: NoticeSourceSite) => `https://${site.slug}.example.com`
