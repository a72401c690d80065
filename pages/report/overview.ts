// The regional overview: one load per show and per chip tap; the reply of a chip no longer selected is dropped.
import { reactive } from 'vue'
import { fetchReportOverview } from '../../api/companies'
import type { ReportOverview } from '../../core/records/company-records'
import { readRecord, useOneShotLoad } from '../../core/one-shot-load'

export const overviewRegions = ['全国', '山东', '四川', '广东', '河南', '浙江', '江苏', '湖北'] as const

export function useReportOverview() {
  const state = reactive({ region: '全国' as string })
  // a failure is drawn with its retry, without a toast
  const overview = useOneShotLoad({
    fetch: () => fetchReportOverview(state.region === '全国' ? '' : state.region),
    read: (reply: unknown) => readRecord<ReportOverview>(reply ?? {}),
    initial: (): ReportOverview => ({}),
    failure: 'silent',
    // the figures of one region, never those of the chip before
    clearOnReload: true,
    // a region without notices still shows its figures, all 0
    isEmpty: () => false,
  })
  const load = () => overview.reload()

  function choose(region: string) {
    state.region = region
    return load()
  }

  return { state, overview, load, choose }
}
