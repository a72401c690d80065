// The actions of the results page on the user's data: the star of a row, "保存" and "保存为订阅".
import { ref } from 'vue'
import { routes } from '../../core/routes'
import { addFavorite, removeFavorite } from '../../api/notices'
import { createSubscription } from '../../api/subscriptions'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { useNoticeFavoriteToggle } from '../../core/notice-favorite'
import { openPage } from '../../core/navigation'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'
import { saveFilterFirst } from '../../core/saved-filters'
import { setTimer } from '../../shell'
import type { SearchResultRow } from './result-rows'
import type { SearchFilters } from './search-filters'
import { buildSavedFilter, buildSubscriptionInput } from './search-saving'

const OPEN_SUBSCRIPTIONS_MS = 400

export function useKeepSearch(filters: SearchFilters) {
  const subscriptionRowShown = ref(true)
  // a rule saved once takes no further taps while the page lives: no twin rule from a double tap
  const subscribeLatch = useFormLatch()

  const star = useNoticeFavoriteToggle({ add: addFavorite, remove: removeFavorite }, { savedText: '已收藏' })
  const toggleStar = (row: SearchResultRow) => star.toggle(row)

  /** Keeps the filter on the device; a store that did not take it says so. */
  function saveSearchFilter(): void {
    toast(saveFilterFirst(buildSavedFilter(filters, Date.now())) ? '筛选条件已保存' : '保存失败')
  }

  async function saveSearchAsSubscription(): Promise<void> {
    if (!requireLogin()) return
    if (subscribeLatch.busy || subscribeLatch.done) return
    subscriptionRowShown.value = false
    const saved = await subscribeLatch.run(
      () => createSubscription(buildSubscriptionInput(filters)),
      (error) => toast(failureText(error, '保存订阅失败')),
    )
    if (!saved) return
    toast('已保存为订阅')
    setTimer(() => void openPage(routes.subscriptions), OPEN_SUBSCRIPTIONS_MS)
  }

  return {
    subscriptionRowShown,
    showSubscriptionRow: () => (subscriptionRowShown.value = true),
    toggleStar,
    saveSearchFilter,
    saveSearchAsSubscription,
  }
}
