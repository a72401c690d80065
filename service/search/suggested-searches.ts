// Every search the app suggests, in the form its call sends: sentences for AI search, words for the
// keyword search. The demo corpus holds a match for each.

import { aiSearchExample, aiSearchPlaceholderExample, aiSearchStarters, aiSearchSuggestions, fallbackHotWords, startingAiHistoryEntry } from '../../reference/suggested-searches'
import { aiSearchHelpExample } from '../ai/help-texts'

/** Words people searched for before the demo starts, with their weights; the hot words follow them. */
export const seededSearches: readonly [string, number][] = [
  ['医疗设备', 40], ['物业管理', 36], ['视频监控', 30], ['智慧校园', 28], ['道路改造', 26], ['造价咨询', 24],
  ['办公家具', 20], ['食材配送', 20], ['信息化', 18], ['绿化', 16], ['监理', 14], ['空调', 12],
  ['装修改造', 12], ['光伏', 10], ['保洁', 10], ['检测', 9], ['电梯维保', 8], ['体检', 8], ['可研报告', 7], ['招标代理', 7],
]

export const suggestedSentences: readonly string[] = [
  ...new Set([aiSearchExample, aiSearchPlaceholderExample, ...aiSearchStarters, ...aiSearchSuggestions, startingAiHistoryEntry, aiSearchHelpExample]),
]

export const suggestedKeywords: readonly string[] = [...new Set([...fallbackHotWords, ...seededSearches.map(([word]) => word)])]
