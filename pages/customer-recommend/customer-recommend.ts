// Buyers recommended from the user's rules, and putting one under owner monitoring.

import { fetchRecommendedCustomers, markCustomerMonitored } from '../../api/companies'
import type { RecommendedCustomer } from '../../core/records/company-records'
import { addOwnerMonitor } from '../../api/monitoring'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { requireLogin } from '../../core/require-login'

export function useCustomerRecommend() {
  // a failure is drawn with its retry, without a toast
  const customers = useOneShotLoad({
    fetch: () => fetchRecommendedCustomers(),
    read: readRows<RecommendedCustomer>,
    initial: (): RecommendedCustomer[] => [],
    failure: 'silent',
  })

  function load(): Promise<void> {
    // without a session the login page opens, and the loading line stays behind it
    return requireLogin() ? customers.reload() : Promise.resolve()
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

  return { customers, load, monitor }
}
