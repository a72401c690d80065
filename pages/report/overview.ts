// The regional overview: one load per show and per chip tap; the reply of a chip no longer selected is dropped.
import { reactive } from 'vue'
import { fetchReportOverview } from '../../api/companies'
import type { ReportOverview } from '../../core/records/company-records'
import { failureText } from '../../core/failure-text'

export const overviewRegions = ['全国', '山东', '四川', '广东', '河南', '浙江', '江苏', '湖北'] as const

export function useReportOverview() {
  const state = reactive({ region: '全国' as string, overview: {} as ReportOverview, loading: true, error: '' })
  let seq = 0

  async function load() {
    const mine = ++seq
    state.loading = true
    state.error = ''
    try {
      const reply = await fetchReportOverview(state.region === '全国' ? '' : state.region)
      if (mine === seq) state.overview = reply ?? {}
    } catch (error) {
      if (mine === seq) state.error = failureText(error, '报告加载失败')
    } finally {
      if (mine === seq) state.loading = false
    }
  }

  function choose(region: string) {
    state.region = region
    return load()
  }

  return { state, load, choose }
}
