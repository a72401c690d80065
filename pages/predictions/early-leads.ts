// Early leads by region and industry; the option lists come after the first leads.

import { reactive } from 'vue'
import { fetchPredictions } from '../../api/companies'
import type { PredictionPage } from '../../core/records/company-records'
import { fetchFilterOptions } from '../../api/notices'
import { readRecord, readRows, useOneShotLoad } from '../../core/one-shot-load'

/**
 * These two labels are also the filter values sent to the service when nothing has been chosen.
 */
export const allRegions = '全国'
export const allIndustries = '不限行业'
/**
 * A function, so each use gets a fresh object and changes to one page do not reach the next.
 */
const initialPage = (): PredictionPage => ({ items: [], enabled: false, message: '尚未接入经过核验的项目线索与预测服务' })

export function useEarlyLeads() {
  const state = reactive({
    region: allRegions,
    industry: allIndustries,
    sheet: '' as '' | 'region' | 'industry',
  })
  // a failure is drawn with its retry, without a toast
  const leads = useOneShotLoad({
    fetch: () => fetchPredictions({ region: state.region, industry: state.industry }),
    // A null reply is replaced by the initial page, and a missing items list becomes an empty one.
    read: (reply: unknown): PredictionPage => {
      const page = readRecord<PredictionPage>(reply ?? initialPage())
      return { ...page, items: readRows(page.items ?? []) }
    },
    initial: initialPage,
    failure: 'silent',
    isEmpty: (page) => (page.items ?? []).length === 0,
  })
  // without options the sheets offer only their first choice
  const options = useOneShotLoad({
    fetch: () => fetchFilterOptions(),
    read: (reply: unknown) => {
      const { regions, industries } = readRecord<{ regions?: string[]; industries?: string[] }>(reply)
      // Each list falls back separately: empty regions with industries ['教育'] give ['全国'] and
      // ['教育'].
      return { regions: regions?.length ? regions : [allRegions], industries: industries?.length ? industries : [allIndustries] }
    },
    initial: () => ({ regions: [allRegions], industries: [allIndustries] }),
    failure: 'silent',
  })

  async function load() {
    // Awaited first, so the options request starts only once the leads have settled.
    await leads.reload()
    await options.reload()
  }

  // Applies the value to whichever filter's sheet is open, then closes it. The sheet must be
  // cleared after the comparison, since it is what tells region from industry. The leads are
  // reloaded without being awaited.
  function choose(value: string) {
    if (state.sheet === 'region') state.region = value
    else if (state.sheet === 'industry') state.industry = value
    state.sheet = ''
    void leads.reload()
  }

  return { state, leads, options, load, choose }
}
