// One sentence in, the service's reading of it and the notices it found out.
import { reactive } from 'vue'
import { searchNoticesWithAi } from '../../api/notices'
import type { AiSearchNotice, NoticeSummary } from '../../core/records/notice-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { toast } from '../../core/platform'
import { readRows } from '../../core/one-shot-load'

export const AI_QUESTION_MAX = 120
export { aiSearchExample, aiSearchPlaceholderExample, aiSearchStarters } from '../../reference/suggested-searches'

/** The second tag of a found notice: its type label, else its code, else "公告". */
export const aiResultTypeText = (notice: AiSearchNotice): string => notice.typeName || notice.typeCode || '公告'

export function useAiSearch() {
  const latch = useFormLatch({ repeatable: true })
  const state = reactive({ text: '', interpreted: [] as string[], items: [] as AiSearchNotice[], completed: false })

  /** From the button, or from a starter, which first puts its text in. */
  async function search(starter?: string): Promise<void> {
    if (starter !== undefined) state.text = starter
    const question = state.text.trim()
    if (!question) {
      toast('请输入搜索内容')
      return
    }
    await latch.run(
      async () => {
        state.completed = false
        const reply = await searchNoticesWithAi(question)
        state.interpreted = readRows<string>(reply?.interpreted ?? [])
        state.items = readRows<NoticeSummary>(reply?.items ?? [])
        state.completed = true
      },
      // the conditions of the search before stay
      (error) => {
        toast(failureText(error, '搜索失败'))
        state.items = []
      },
    )
  }

  return {
    state,
    search,
    get searching() {
      return latch.busy
    },
  }
}
