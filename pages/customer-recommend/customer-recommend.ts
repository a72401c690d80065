// Buyers recommended from the user's rules, and putting one under owner monitoring.

import { reactive } from 'vue'
import { fetchRecommendedCustomers, markCustomerMonitored } from '../../api/companies'
import type { RecommendedCustomer } from '../../core/records/company-records'
import { addOwnerMonitor } from '../../api/monitoring'
import { failureText } from '../../core/failure-text'
import { useGuardedToggle } from '../../core/guarded-toggle'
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

  const monitors = useGuardedToggle()

  async function monitor(customer: RecommendedCustomer) {
    const monitored = await monitors.toggle({
      key: customer.buyerName,
      shown: false,
      send: () => addOwnerMonitor(customer.buyerName),
      show: () => {},
      texts: { on: '已监控业主', off: '已取消监控', failure: '监控失败' },
    })
    if (monitored) void markCustomerMonitored(customer.buyerName).catch(() => {})
  }

  return { state, load, monitor }
}
