// One sentence in, the service's reading of it and the notices it found out.
import { reactive } from 'vue'
import { searchNoticesWithAi } from '../../api/notices'
import type { NoticeSummary } from '../../core/records/notice-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { toast } from '../../core/platform'
import { readRows } from '../../core/one-shot-load'

export const AI_QUESTION_MAX = 120
export const aiSearchStarters = ['山东 信息化项目', '四川 医疗设备', '广东 工程'] as const

/** The second tag of a found notice: its type label, else its code, else "公告". */
export const aiResultTypeText = (notice: NoticeSummary): string => notice.typeName || notice.typeCode || '公告'

export function useAiSearch() {
  const latch = useFormLatch({ repeatable: true })
  const state = reactive({ text: '', interpreted: [] as string[], items: [] as NoticeSummary[], completed: false })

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
