// Early leads by region and industry; the option lists come after the first leads.

import { reactive } from 'vue'
import { fetchPredictions } from '../../api/companies'
import type { PredictionItem, PredictionPage } from '../../core/records/company-records'
import { fetchFilterOptions } from '../../api/notices'

export const allRegions = '全国'
export const allIndustries = '不限行业'
const initialPage: PredictionPage = { items: [], enabled: false, message: '尚未接入经过核验的项目线索与预测服务' }

export function useEarlyLeads() {
  const state = reactive({
    region: allRegions,
    industry: allIndustries,
    page: { ...initialPage } as PredictionPage,
    items: [] as PredictionItem[],
    regionOptions: [allRegions],
    industryOptions: [allIndustries],
    sheet: '' as '' | 'region' | 'industry',
  })

  async function loadLeads() {
    try {
      const page = await fetchPredictions({ region: state.region, industry: state.industry })
      state.page = page ?? { ...initialPage }
      state.items = page?.items ?? []
    } catch {
      // the empty view keeps the message it had
      state.items = []
    }
  }

  async function load() {
    await loadLeads()
    try {
      const options = await fetchFilterOptions()
      state.regionOptions = options.regions?.length ? options.regions : [allRegions]
      state.industryOptions = options.industries?.length ? options.industries : [allIndustries]
    } catch {
      // the initial options stay
    }
  }

  function choose(value: string) {
    if (state.sheet === 'region') state.region = value
    else if (state.sheet === 'industry') state.industry = value
    state.sheet = ''
    void loadLeads()
  }

  return { state, load, choose }
}
