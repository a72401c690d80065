/*
 * Describes the more-filter sheet as data: an ordered table of sections, plus the limits and texts
 * of its word lists. A section's kind decides which other fields it carries, and the list of a
 * words section is also its key into wordRules. The scope chips come from the scope picker's
 * table, so a renamed scope changes here too.
 */
import { moreFilterScopeChips } from '../scope-picker/keyword-scope'
import type { MoreFilterSection, WordList } from './types'

/**
 * The refusal texts in wordRules spell this number out, so a new limit means rewording them as
 * well.
 */
export const MAX_ENTRIES = 5

export const wordRules: Readonly<Record<WordList, { maxLength: number; placeholder: string; refusal: string }>> = {
  keywords: { maxLength: 20, placeholder: '请输入关键词', refusal: '最多添加5个关键词' },
  objects: { maxLength: 10, placeholder: '请输入标的物', refusal: '最多添加5个标的物' },
  excludes: { maxLength: 10, placeholder: '请输入关键词', refusal: '最多添加5个排除词' },
}

export const moreFilterSections: readonly MoreFilterSection[] = [
  { nav: '搜索关键词', title: '添加关键词', kind: 'words', list: 'keywords' },
  { nav: '标的物', title: '标的物', kind: 'words', list: 'objects' },
  { nav: '搜索范围', title: '搜索范围', kind: 'chips', field: 'scope', chips: moreFilterScopeChips },
  // a single choice, whatever the title says
  { nav: '采购类型', title: '采购类型（可多选）', kind: 'chips', field: 'purchase', chips: ['不限', '工程', '货物', '服务', '其它'] },
  { nav: '排除词', title: '排除词', kind: 'words', list: 'excludes' },
  { nav: '有无附件', title: '有无附件', kind: 'chips', field: 'attachment', chips: ['全部', '有附件', '无附件'] },
  { nav: '项目金额', title: '项目金额', kind: 'amount' },
  { nav: '甲方行业', title: '甲方行业', kind: 'industry', type: 'buyer' },
  { nav: '标的物行业', title: '标的物行业', kind: 'industry', type: 'subject' },
  { nav: '参与企业', title: '参与企业', kind: 'enterprises' },
]
