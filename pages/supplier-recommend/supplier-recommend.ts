// Suppliers scored for a keyword and a region.

import { reactive } from 'vue'
import { fetchRecommendedSuppliers } from '../../api/companies'
import type { RecommendedSupplier } from '../../core/records/company-records'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'

export const recommendLimit = 10

export function useSupplierRecommend() {
  const state = reactive({ keyword: '', region: '' })
  const suppliers = useOneShotLoad({
    fetch: () => fetchRecommendedSuppliers({ keyword: state.keyword.trim(), region: state.region.trim(), limit: recommendLimit }),
    read: readRows<RecommendedSupplier>,
    initial: (): RecommendedSupplier[] => [],
    failure: { toast: '推荐失败' },
    // the list of a new search, never the one before it
    clearOnReload: true,
  })
  const search = () => suppliers.reload()

  return { state, suppliers, search }
}
