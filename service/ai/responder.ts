// The help chat's answers: quick questions and how-to questions from the texts written here, any
// other question from the notice corpus, searched by the words it holds. It states only what it found.
import type { Db } from '../db'
import { readNoticeFilter } from '../notices/filter'
import { facetsOf } from '../notices/facets'
import { createNoticeSearch } from '../notices/search'
import type { Readers } from '../readers/pool'
import { shanghaiDate } from '../time'
import { helpTopics, howToCues, questionFiller, quickQuestions } from './help-texts'

const MATCH_LIMIT = 3

const fillerPattern = new RegExp(
  [...questionFiller].sort((a, b) => b.length - a.length).map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
  'g',
)

const LONGEST_WORD = 4
const hanOnly = /^\p{Script=Han}+$/u

// Chinese is written without blanks and most of its words are two characters long: a longer run
// is read as its pairs.
const wordsOfRun = (run: string): string[] => {
  const characters = [...run]
  if (characters.length <= LONGEST_WORD || !hanOnly.test(run)) return [run]
  return Array.from({ length: Math.floor(characters.length / 2) }, (_, i) => characters[2 * i]! + characters[2 * i + 1]!)
}

/** The search words of a question: its runs of letters and digits without filler, two characters or more. */
export function questionWords(text: string): string[] {
  const words = text
    .replace(fillerPattern, ' ')
    .split(/[^\p{L}\p{N}]+/u)
    .flatMap(wordsOfRun)
    .filter((word) => [...word].length >= 2)
  return [...new Set(words)]
}

function helpAnswer(question: string): string | undefined {
  const quick = quickQuestions.find((entry) => entry.question === question)
  if (quick) return quick.answer
  if (!howToCues.some((cue) => question.includes(cue))) return undefined
  return helpTopics.find((topic) => topic.words.some((word) => question.toLowerCase().includes(word.toLowerCase())))?.answer
}

export function createResponder(db: Db, clock: () => number, readers: Readers) {
  const search = createNoticeSearch(readers, facetsOf(db))

  /** Newest first: notices holding every word of one of the groups. */
  const titlesMatching = async (groups: readonly (readonly string[])[]): Promise<string[]> => {
    const keyword = groups.filter((words) => words.length > 0).map((words) => words.join(' ')).join(',')
    if (!keyword) return []
    const filter = readNoticeFilter({ keyword }, shanghaiDate(0, clock()))
    if (!filter.keyword) return []
    return (await search.run({ filter, offset: 0, limit: MATCH_LIMIT, userId: 0 })).items.map((item) => item.title)
  }

  /** Notices holding all the words, else the longest single word that finds any: with the words they hold. */
  async function bestMatch(words: readonly string[]): Promise<{ titles: string[]; words: readonly string[] }> {
    const all = await titlesMatching([words])
    if (all.length > 0 || words.length < 2) return { titles: all, words }
    for (const word of [...words].sort((a, b) => b.length - a.length)) {
      const titles = await titlesMatching([[word]])
      if (titles.length > 0) return { titles, words: [word] }
    }
    return { titles: [], words }
  }

  /** The answer to a question, with the titles of the page it was asked on, if any. */
  async function answer(question: string, pageTitles: readonly string[] = []): Promise<string> {
    const help = helpAnswer(question)
    if (help) return help
    const asked = await bestMatch(questionWords(question))
    let { titles } = asked
    let basis = asked.words.length > 0 ? `“${asked.words.join('、')}”` : ''
    if (titles.length === 0 && pageTitles.length > 0) {
      titles = await titlesMatching(pageTitles.map(questionWords))
      basis = '当前列表中的公告'
    }
    if (titles.length === 0) {
      return basis
        ? `在公开公告中没有找到与${basis}相关的标讯。可以换个关键词，或到搜索页按地区、类型筛选。`
        : '我可以解答订阅、导出、收藏、找甲方/找乙方等功能的用法，也可以按关键词帮你查公告。请换个说法试试。'
    }
    const list = titles.map((title, index) => `${index + 1}. ${title}`).join('\n')
    return `在公开公告中找到与${basis}相关的标讯：\n${list}\n以上只列出标题，详情请以原公告为准；到搜索页用这些关键词可以看到全部结果。`
  }

  return { answer }
}
