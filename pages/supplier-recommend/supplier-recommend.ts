// Suppliers scored for a keyword and a region.

import { reactive } from 'vue'
import { fetchRecommendedSuppliers } from '../../api/companies'
import type { RecommendedSupplier } from '../../core/records/company-records'
import { failureText } from '../../core/failure-text'
import { toast } from '../../core/platform'

export const recommendLimit = 10

export function useSupplierRecommend() {
  const state = reactive({ keyword: '', region: '', loading: false, error: '', suppliers: [] as RecommendedSupplier[] })

  async function search() {
    state.loading = true
    state.error = ''
    try {
      state.suppliers = (await fetchRecommendedSuppliers({ keyword: state.keyword.trim(), region: state.region.trim(), limit: recommendLimit })) ?? []
    } catch (error) {
      state.suppliers = []
      state.error = failureText(error, '推荐失败')
      toast(state.error)
    } finally {
      state.loading = false
    }
  }

  return { state, search }
}
