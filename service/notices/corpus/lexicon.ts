// Words of the procurement domain that are indexed whole besides their character pairs. A phrase of
// three or more pairs costs the index several times a single token, and the domain's long words are
// the ones people search for ("招标代理", "医疗设备"); each occurrence of such a word in a text is
// indexed, so a search for it finds exactly what the phrase of its pairs would.

import { buyerIndustryLineage, subjectIndustryLineage } from './industries'
import { noticeTypes, serviceCategoryLabels } from './kinds'
import { searchRuns } from './search-text'
import { subjects } from './subjects'

const commonWords = [
  '采购项目', '招标公告', '中标公告', '中标结果', '成交结果', '中标候选人', '招标文件', '采购文件', '采购需求', '采购意向',
  '项目编号', '预算金额', '最高限价', '合同公告', '合同金额', '代理机构', '采购代理', '招标代理', '采购人', '供应商',
  '物业管理', '物业服务', '视频监控', '智慧校园', '智慧城市', '信息化', '信息系统', '道路改造', '提升改造', '改造工程',
  '食材配送', '装修改造', '维修改造', '电梯维保', '可行性研究', '工程监理', '园林绿化', '垃圾清运', '污水处理', '光伏发电',
  '人民医院', '中医医院', '妇幼保健院', '实验中学', '职业技术学院', '城市建设投资', '水务集团', '交通运输', '住房和城乡建设',
  '教育局', '卫生健康', '农业农村', '自然资源', '生态环境', '公安分局', '人民政府', '街道办事处', '社区卫生服务中心',
  '医疗器械', '建设工程', '市政工程', '设备采购', '服务项目', '公开招标', '竞争性磋商', '竞争性谈判', '单一来源',
]

/** The words of the built-in vocabulary, folded as the index folds text, three characters and more. */
export function domainWords(): string[] {
  const candidates = [
    ...commonWords,
    ...noticeTypes,
    ...Object.values(serviceCategoryLabels),
    ...buyerIndustryLineage.keys(),
    ...subjectIndustryLineage.keys(),
    ...subjects.flatMap((subject) => [subject.name, ...subject.items.map((item) => item.name), ...subject.supplierWords]),
  ]
  const words = new Set<string>()
  for (const candidate of candidates) {
    const runs = searchRuns(candidate)
    // Only words that are one run of letters and digits: the pairs' phrase knows no punctuation.
    if (runs.length === 1 && runs[0]!.length >= 3) words.add(runs[0]!.join(''))
  }
  return [...words].sort()
}

/** Finds the words of a lexicon in texts; the result lists each word found once, separated by blanks. */
export function createWordFinder(words: Iterable<string>) {
  const byFirst = new Map<number, string[]>()
  // Whether a character begins any word: most characters of a text begin none and are passed by.
  const starts = new Uint8Array(0x10000)
  for (const word of words) {
    const first = word.charCodeAt(0)
    byFirst.set(first, [...(byFirst.get(first) ?? []), word])
    starts[first] = 1
  }
  return (text: string): string => {
    const folded = text.normalize('NFKC').toLowerCase()
    const found = new Set<string>()
    for (let i = 0; i < folded.length; i++) {
      const code = folded.charCodeAt(i)
      if (!starts[code]) continue
      for (const word of byFirst.get(code)!) if (!found.has(word) && folded.startsWith(word, i)) found.add(word)
    }
    return [...found].join(' ')
  }
}
