// The info type sheet of the results page: four groups of notice types, each with "全部" first.
export type InfoTypeGroup = 'all' | 'pre' | 'bid' | 'result'

export const infoTypeGroups: readonly { key: InfoTypeGroup; label: string; options: readonly string[] }[] = [
  { key: 'all', label: '全部', options: ['全部'] },
  { key: 'pre', label: '招标预告', options: ['全部', '招标预告', '采购意向', '需求公示'] },
  { key: 'bid', label: '招标公告', options: ['全部', '公开招标', '单一来源采购', '竞争性磋商', '竞争性谈判', '重新招标', '拍租公告', '答疑变更'] },
  { key: 'result', label: '招标结果', options: ['全部', '开标公示', '成交结果', '结果变更', '候选人公示', '合同公告', '流标废标'] },
]

export type InfoTypeSelection = Record<InfoTypeGroup, string[]>

export function emptyInfoTypeSelection(): InfoTypeSelection {
  return { all: ['全部'], pre: [], bid: [], result: [] }
}

/** "全部" toggles alone; any other option leaves "全部" and toggles itself, in the order tapped. */
export function toggleInfoType(selection: InfoTypeSelection, group: InfoTypeGroup, option: string): void {
  const chosen = selection[group]
  if (option === '全部') {
    selection[group] = chosen.includes('全部') ? [] : ['全部']
    return
  }
  const rest = chosen.filter((entry) => entry !== '全部')
  selection[group] = rest.includes(option) ? rest.filter((entry) => entry !== option) : [...rest, option]
}

/** Every entry of the four groups, "全部" included: the count on the confirm button. */
export function infoTypeCount(selection: InfoTypeSelection): number {
  return infoTypeGroups.reduce((sum, group) => sum + selection[group.key].length, 0)
}

/** The chosen type names, group by group, without "全部" and repeats. */
export function chosenInfoTypes(selection: InfoTypeSelection): string[] {
  const names = infoTypeGroups.flatMap((group) => selection[group.key]).filter((entry) => entry !== '全部')
  return [...new Set(names)]
}
