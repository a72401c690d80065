// What a stored rule asks of a notice, read once from its fields. Both matchers (over the window of a
// new or changed rule, and one inserted notice against every rule) read rules through this.

import { ApiFailure } from '../envelope'
import { buyerIndustryLineage, subjectIndustryLineage } from '../notices/corpus/industries'
import { wordPhrase } from '../notices/corpus/search-text'
import { placeOf, type KeywordScope } from '../notices/filter'
import type { RuleInput } from './rule-input'

export interface RuleConditions {
  /** Words in the rule's order; any of them hits. Words without letters or digits are left out. */
  keywords: string[]
  /** Subject-matter words; when given, one of them must hit as well. */
  targets: string[]
  excludes: string[]
  scope: KeywordScope
  provinces: string[]
  cities: string[]
  /** Type names; empty for all. */
  types: string[]
  serviceCategories: string[]
  /** Source site names; empty for all. */
  sourceNames: string[]
  buyerIndustries: string[]
  subjectIndustries: string[]
  enterprisePhrases: string[]
  minAmountWan?: number
  maxAmountWan?: number
}

const scopes: Record<string, KeywordScope> = { '': 'all', 全部: 'all', 全文: 'all', 标题: 'title', 内容: 'content' }

const noRestriction = new Set(['', '全国', '全部', '不限'])

const searchable = (words: string[] | undefined) => [...new Set((words ?? []).map((word) => word.trim()).filter((word) => wordPhrase(word) !== undefined))]

/**
 * The industry names of a joined text. Names hold "、" themselves (农、林、牧、渔业), so the parts are
 * put back together into the longest names the tree knows; a part of no known name stands alone.
 */
function industries(joined: string | undefined, known: Map<string, string[]>): string[] {
  const parts = (joined ?? '').split(/[、,，]/).map((part) => part.trim())
  const names: string[] = []
  for (let i = 0; i < parts.length; ) {
    let end = parts.length
    while (end > i + 1 && !known.has(parts.slice(i, end).join('、'))) end--
    names.push(parts.slice(i, end).join('、'))
    i = end
  }
  return names.filter((name) => !noRestriction.has(name))
}

const refuse = (message: string) => new ApiFailure(400, 40000, message)

/** The conditions of a rule's fields; `strict` refuses regions and industries that no table lists. */
export function ruleConditions(fields: RuleInput, strict = false): RuleConditions {
  const conditions: RuleConditions = {
    keywords: searchable(fields.keywords),
    targets: searchable(fields.targets),
    excludes: searchable(fields.excludes),
    scope: scopes[fields.scope ?? ''] ?? 'all',
    provinces: [],
    cities: [],
    types: (fields.types ?? []).filter((type) => !noRestriction.has(type)),
    serviceCategories: fields.serviceCategories ?? [],
    sourceNames: fields.sourceNames ?? [],
    buyerIndustries: industries(fields.buyerIndustry, buyerIndustryLineage),
    subjectIndustries: industries(fields.subjectIndustry, subjectIndustryLineage),
    enterprisePhrases: (fields.enterprises ?? []).map((name) => wordPhrase(name)).filter((phrase) => phrase !== undefined),
    minAmountWan: fields.amountMin,
    maxAmountWan: fields.amountMax,
  }
  for (const region of fields.regions ?? []) {
    if (noRestriction.has(region.trim())) continue
    const place = placeOf(region.trim())
    if (!place) {
      if (strict) throw refuse(`无法识别的地区：${region}`)
      // a region no table knows selects nothing rather than everything
      conditions.cities.push(region)
    } else if ('province' in place) conditions.provinces.push(place.province)
    else conditions.cities.push(place.city)
  }
  if (strict) {
    for (const name of conditions.buyerIndustries) if (!buyerIndustryLineage.has(name)) throw refuse(`无法识别的甲方行业：${name}`)
    for (const name of conditions.subjectIndustries) if (!subjectIndustryLineage.has(name)) throw refuse(`无法识别的标的物行业：${name}`)
  }
  return conditions
}
