// The quick wizard's rule: one region and up to ten product words.
import type { SubscriptionRuleInput } from '../../core/records/subscription-records'
import { validateRuleWord } from '../../core/rule-words'

export const wizardSteps = ['选择地区', '主营产品', '查看商机'] as const

export const wizardRegions = ['全国', '北京', '上海', '广东', '江苏', '浙江', '山东', '河南', '四川', '湖北', '福建', '河北', '陕西'] as const

export const MAX_WIZARD_WORDS = 10

export function buildWizardRule(region: string, words: readonly string[]): SubscriptionRuleInput {
  return {
    name: `${words[0] ?? '快速订阅'} · ${region}`,
    keywords: [...words],
    targets: [],
    excludes: [],
    regions: [region],
    types: [],
    scope: '标题',
    enabled: true,
    source: 'cloud',
  }
}

/** Why a typed word cannot join the list ("" when it can); a trimmed empty text is no word at all. */
export function wizardWordRefusal(word: string, words: readonly string[]): string {
  const refusal = validateRuleWord(word, '关键词')
  if (refusal) return refusal
  if (words.includes(word)) return '关键词已存在'
  if (words.length >= MAX_WIZARD_WORDS) return '最多 10 个关键词'
  return ''
}
