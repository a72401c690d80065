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

/**
 * One notice to make, six numbers a job: its listing key, its `projects` row, its project, its place in
 * the project's chain, and on the first job of each project the project's status code (else 0) and
 * the rank of its winner among the candidates.
 */
export const JOB_SIZE = 6

/** Status codes of jobs: a project is a tender, won or under contract after its latest notice. */
export const projectStatuses = ['TENDER', 'WON', 'CONTRACT'] as const
export type ProjectStatus = (typeof projectStatuses)[number]
export const statusCode = (status: ProjectStatus) => projectStatuses.indexOf(status) + 1

/** The values of a `projects` row, in the order of the insert statement's parameters. */
export type ProjectRow = (string | number | null)[]

function projectRow(projectId: number, described: Project, status: ProjectStatus, rank: number): ProjectRow {
  const winner = status === 'TENDER' ? null : (described.sections[0]!.candidates[rank] ?? null)
  const amount = status === 'TENDER' || described.rateBased ? null : described.sections.reduce((sum, s) => sum + (s.amountWan ?? 0), 0)
  return [
    projectId,
    described.code,
    described.name,
    status,
    described.buyer.region,
    described.buyer.city,
    described.buyer.id,
    described.agency?.id ?? null,
    winner?.id ?? null,
    described.budgetWan,
    amount === null ? null : Math.round(amount * 10_000) / 10_000,
  ]
}

export interface BuiltBatch {
  notices: NoticeRows[]
  projects: ProjectRow[]
}

export interface NoticeBuildInput extends ProjectSourceInput {
  lexicon: string[]
}

/** Makes the rows of a batch of jobs, in their order. */
export function createNoticeBuilder(input: NoticeBuildInput, randomFor: (entityKey: string) => Random) {
  const projects = createProjectSource(input, randomFor)
  const makeRows = createNoticeRowMaker(input.lexicon)
  return (jobs: readonly number[]): BuiltBatch => {
    const built: BuiltBatch = { notices: [], projects: [] }
    for (let at = 0; at < jobs.length; at += JOB_SIZE) {
      const [key, projectId, project, position, status, rank] = jobs.slice(at, at + JOB_SIZE) as [number, number, number, number, number, number]
      const described = projects.describe(project)
      if (status > 0) built.projects.push(projectRow(projectId, described, projectStatuses[status - 1]!, rank))
      const notice = buildNotice(randomFor(`${projects.streamOf(project)}:notice:${position}`), described, position)
      built.notices.push(makeRows(key, projectId, described, notice))
    }
    return built
  }
}
