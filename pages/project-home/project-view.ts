/*
 * Turns a project summary into display texts: a status tag, two head lines and labelled rows. The
 * functions keep no state, and missing values become a dash or a fixed wording.
 */
import type { ProjectSummary } from '../../core/records/project-records'

export interface ProjectStatusTag {
  label: string
  tone: 'green' | 'blue'
}

const statusTags: Record<string, ProjectStatusTag> = {
  WON: { label: '已中标', tone: 'green' },
  CONTRACT: { label: '已签约', tone: 'green' },
}

/**
 * Any status other than WON and CONTRACT, including null and an unknown one, reads as 招标中.
 */
export const projectStatusTag = (status: string | null | undefined): ProjectStatusTag => statusTags[status ?? ''] ?? { label: '招标中', tone: 'blue' }

/** An amount in 万元; 0 is an amount, only a missing one is "—". */
export function formatProjectWan(amount: number | null | undefined): string {
  // NaN and infinite values count as missing too.
  return typeof amount === 'number' && Number.isFinite(amount) ? `${amount} 万元` : '—'
}

/**
 * Uses || so that an empty string also becomes a dash.
 */
const orDash = (text: string | null | undefined) => text || '—'

export function projectHeadLines(project: ProjectSummary): { code: string; dates: string } {
  return {
    code: `${project.projectCode || '暂无项目编号'} · 关联 ${project.noticeCount ?? 0} 条公告 `,
    dates: ` 首次 ${orDash(project.firstListedDate)} · 最近 ${orDash(project.lastListedDate)}`,
  }
}

export function projectPartyRows(project: ProjectSummary): { label: string; value: string }[] {
  return [
    { label: '采购单位', value: orDash(project.buyerName) },
    { label: '代理机构', value: orDash(project.agencyName) },
    { label: '预算金额', value: formatProjectWan(project.budgetWan) },
    { label: '中标金额', value: formatProjectWan(project.amountWan) },
    { label: '中标单位', value: orDash(project.winnerName) },
  ]
}
