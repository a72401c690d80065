// Buyers recommended from the user's rules, and putting one under owner monitoring.

import { fetchRecommendedCustomers, markCustomerMonitored } from '../../api/companies'
import type { RecommendedCustomer } from '../../core/records/company-records'
import { addOwnerMonitor } from '../../api/monitoring'
import { failureText } from '../../core/failure-text'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'
import { toast } from '../../core/platform'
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

  async function monitor(customer: RecommendedCustomer) {
    try {
      await addOwnerMonitor(customer.buyerName)
    } catch (error) {
      return toast(failureText(error, '监控失败'))
    }
    void markCustomerMonitored(customer.buyerName).catch(() => {})
    toast('已监控业主')
  }

  return { customers, load, monitor }
}
