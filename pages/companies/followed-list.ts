// The followed companies of the tab page: loading, ending a follow and saving an edit.

import { computed, reactive, ref } from 'vue'
import { fetchFollowedCompanies, followCompany, unfollowCompany } from '../../api/companies'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { groupCodeOf, mapFollowRow, rowsOfGroup, type FollowRow } from '../../core/followed-companies'
import { toast } from '../../core/platform'
import { isLoggedIn } from '../../core/session'

export function useFollowedList() {
  const rows = ref<FollowRow[]>([])
  const chip = ref<string>('全部')
  const shown = computed(() => rowsOfGroup(rows.value, chip.value))
  const editing = reactive({ visible: false, id: '' as string | number, groupLabel: '', words: [] as string[] })

  // Both kinds: suppliers followed from the search pages are listed and can be ended here too.
  async function load() {
    if (!isLoggedIn()) return void (rows.value = [])
    try {
      rows.value = (await fetchFollowedCompanies()).map(mapFollowRow)
    } catch (error) {
      toast(failureText(error, '关注企业加载失败'))
    }
  }

  const unfollowing = useGuardedToggle()
  const unfollow = (row: FollowRow) =>
    unfollowing.toggle({
      key: String(row.id),
      shown: true,
      send: () => unfollowCompany(row.id),
      heldBy: 'followed',
      show: (on) => {
        if (!on) rows.value = rows.value.filter((item) => item.id !== row.id)
      },
      texts: { on: '已关注', off: '已取消关注', failure: '取消关注失败' },
    })

  function openEdit(row: FollowRow) {
    Object.assign(editing, { visible: true, id: row.id, groupLabel: row.groupLabel, words: [...row.lockedWords] })
  }

  // A failed save keeps the dialog and its edits, so they can be sent again.
  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function save(groupLabel: string, words: string[]) {
    const row = rows.value.find((item) => item.id === editing.id)
    if (!row) return void (editing.visible = false)
    const group = groupCodeOf(groupLabel)
    await writes.run(
      async () => {
        await followCompany(row.id, { group, lockedWords: words })
        Object.assign(row, { groupLabel, groupCode: group, lockedWords: words })
        editing.visible = false
        toast('关注信息已更新')
      },
      (error) => {
        Object.assign(editing, { groupLabel, words })
        toast(failureText(error, '保存失败'))
      },
    )
  }

  return { rows, chip, shown, editing, load, unfollow, openEdit, save }
}
