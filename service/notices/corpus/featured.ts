// Projects made for the searches the app suggests: each is read as the search engine reads it, and
// a recent tender is written that meets its conditions, so that no suggestion of the app comes back
// empty however small the corpus.

import type { Random } from '../../seed/random'
import { interpretSentence, type InterpretedFilter } from '../../search/ai-interpreter'
import { suggestedKeywords, suggestedSentences } from '../../search/suggested-searches'
import { roundTo } from './draw'
import type { NoticeType } from './kinds'
import { describeProject, shortName, type CorpusDirectory, type OrganisationRef, type Project, type ProjectPlan } from './projects'
import { subjects, type Subject } from './subjects'

type Wanted = Pick<InterpretedFilter, 'regions' | 'types' | 'keywords' | 'amountMinWan' | 'amountMaxWan'>

/** The conditions of every suggestion, once each. */
function wantedNotices(): Wanted[] {
  const wanted = [
    ...suggestedSentences.map((sentence) => interpretSentence(sentence).filter),
    ...suggestedKeywords.map((keyword): Wanted => ({ regions: [], types: [], keywords: [keyword] })),
  ]
  const seen = new Set<string>()
  return wanted
    .map(({ regions, types, keywords, amountMinWan, amountMaxWan }) => ({ regions, types, keywords, amountMinWan, amountMaxWan }))
    .filter((entry) => {
      const key = JSON.stringify(entry)
      return !seen.has(key) && Boolean(seen.add(key))
    })
}

const wantedList = wantedNotices()

/** How many featured projects a corpus holds; each publishes one notice. */
export const featuredCount = wantedList.length

const fallbackSubject = subjects.find((subject) => subject.key === 'software')!

function subjectFor(keywords: string[]): Subject {
  const names = (subject: Subject) => [subject.name, ...subject.items.map((entry) => entry.name), ...subject.supplierWords]
  return subjects.find((subject) => keywords.some((keyword) => names(subject).some((name) => name.includes(keyword) || keyword.includes(name)))) ?? fallbackSubject
}

function budgetFor({ amountMinWan: min, amountMaxWan: max }: Wanted, drawn: number | null): number | null {
  if (min !== undefined && max !== undefined) return roundTo((min + max) / 2, 2)
  if (min !== undefined) return roundTo(min * 1.5, 2)
  if (max !== undefined) return roundTo(max * 0.6, 2)
  return drawn
}

/** Buyers of the wanted region, those whose name holds a keyword first. */
function buyerFor(random: Random, wanted: Wanted, directory: CorpusDirectory, drawn: OrganisationRef): OrganisationRef {
  const buyers = [...directory.buyersByCategory.values()].flat().sort((a, b) => a.id - b.id)
  const inRegion = wanted.regions.length === 0 ? buyers : buyers.filter((b) => wanted.regions.some((region) => b.region === region || b.city === region))
  const named = inRegion.filter((b) => wanted.keywords.some((keyword) => b.name.includes(keyword)))
  if (named.length > 0) return random.pick(named)
  if (wanted.regions.length === 0) return drawn
  return inRegion.length > 0 ? random.pick(inRegion) : drawn
}

/** The plan of featured project `index`: one notice of the wanted type, published yesterday. */
export function featuredPlan(index: number, today: number): ProjectPlan {
  const wanted = wantedList[index]!
  const type = (wanted.types[0] ?? '公开招标') as NoticeType
  const day = today - 1
  return {
    subject: subjectFor(wanted.keywords),
    anchor: day,
    notices: [{ day, type, kind: type === '拟建项目' ? 'planned' : 'notice', deadline: day + 20 }],
  }
}

export function describeFeatured(random: Random, index: number, plan: ProjectPlan, directory: CorpusDirectory): Project {
  const wanted = wantedList[index]!
  const project = describeProject(random, plan, directory)
  const buyer = buyerFor(random, wanted, directory, project.buyer)
  const unnamed = wanted.keywords.filter((keyword) => !buyer.name.includes(keyword)).join('')
  const name = `${shortName(buyer)}${unnamed}${plan.subject.purchase === 'goods' ? '采购项目' : '项目'}`
  const budgetWan = budgetFor(wanted, project.budgetWan)
  const single = project.sections.length === 1
  const sections = project.sections.map((section) => ({
    ...section,
    name: single ? name : section.name,
    amountWan: project.rateBased || section.amountWan === null || budgetWan === null ? section.amountWan : roundTo((budgetWan / project.sections.length) * 0.9, 4),
  }))
  return { ...project, buyer, name, budgetWan, sections }
}
