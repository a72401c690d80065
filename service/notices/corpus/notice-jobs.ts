// Where the seed's notices come from: the featured projects first, then the drawn ones, each from a
// random stream of its own; and the making of a notice's rows from its place in the schedule, the
// same on whichever thread it runs.

import type { Random } from '../../seed/random'
import { describeFeatured, featuredPlan } from './featured'
import { buildNotice } from './notice-builder'
import { createNoticeRowMaker, type NoticeRows } from './notice-writer'
import { describeProject, planProject, type CorpusDirectory, type Project } from './projects'

export interface ProjectSourceInput {
  today: number
  /** How many featured projects lead the schedule. */
  featured: number
  directory: CorpusDirectory
}

export function createProjectSource({ today, featured, directory }: ProjectSourceInput, randomFor: (entityKey: string) => Random) {
  // Featured projects come first; the drawn ones keep their own streams after them.
  const streamOf = (project: number) => (project < featured ? `featured:${project}` : `project:${project - featured}`)
  const planOf = (project: number) => (project < featured ? featuredPlan(project, today) : planProject(randomFor(streamOf(project)), today))

  // Projects are described from their own stream each time, the latest ones kept at hand.
  const cache = new Map<number, Project>()
  const describe = (project: number): Project => {
    let found = cache.get(project)
    if (!found) {
      const random = randomFor(streamOf(project))
      found = project < featured ? describeFeatured(random, project, featuredPlan(project, today), directory) : describeProject(random, planProject(random, today), directory)
      cache.set(project, found)
      if (cache.size > 50_000) cache.delete(cache.keys().next().value!)
    }
    return found
  }
  return { streamOf, planOf, describe, forget: () => cache.clear() }
}

/** One notice to make, four numbers a job: its listing key, its `projects` row, its project and its place in the project's chain. */
export const JOB_SIZE = 4

export interface NoticeBuildInput extends ProjectSourceInput {
  lexicon: string[]
}

/** Makes the rows of a batch of jobs, in their order. */
export function createNoticeBuilder(input: NoticeBuildInput, randomFor: (entityKey: string) => Random) {
  const projects = createProjectSource(input, randomFor)
  const makeRows = createNoticeRowMaker(input.lexicon)
  return (jobs: readonly number[]): NoticeRows[] => {
    const rows: NoticeRows[] = []
    for (let at = 0; at < jobs.length; at += JOB_SIZE) {
      const [key, projectId, project, position] = [jobs[at]!, jobs[at + 1]!, jobs[at + 2]!, jobs[at + 3]!]
      const described = projects.describe(project)
      const notice = buildNotice(randomFor(`${projects.streamOf(project)}:notice:${position}`), described, position)
      rows.push(makeRows(key, projectId, described, notice))
    }
    return rows
  }
}
