// Buyers recommended from the user's rules, and putting one under owner monitoring.

import { reactive } from 'vue'
import { fetchRecommendedCustomers, markCustomerMonitored } from '../../api/companies'
import type { RecommendedCustomer } from '../../core/records/company-records'
import { addOwnerMonitor } from '../../api/monitoring'
import { failureText } from '../../core/failure-text'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'

export function useCustomerRecommend() {
  const state = reactive({ loading: true, error: '', customers: [] as RecommendedCustomer[] })

  async function load() {
    // without a session the login page opens, and the loading line stays behind it
    if (!requireLogin()) return
    state.loading = true
    state.error = ''
    try {
      state.customers = (await fetchRecommendedCustomers()) ?? []
    } catch (error) {
      state.error = failureText(error, '推荐加载失败')
    } finally {
      state.loading = false
    }
  }

  async function monitor(customer: RecommendedCustomer) {
    try {
      await addOwnerMonitor(customer.buyerName)
    } catch (error) {
      return toast(failureText(error, '监控失败'))
    }
    void markCustomerMonitored(customer.buyerName).catch(() => {})
    toast('已监控业主')
  }

  return { state, load, monitor }
}
