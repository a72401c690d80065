// The favourites page's state and actions; the page draws them.
import { computed, reactive } from 'vue'
import { fetchFavorites, removeFavorite, setFavoriteNote, setFavoriteRemindDate, setFavoriteStage } from '../../api/notices'
import type { FavoriteItem } from '../../core/records/notice-records'
import { failureText } from '../../core/failure-text'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { followStageLabel, followStageOf, type FollowStage } from '../../core/follow-stages'
import { useFormLatch } from '../../core/form-latch'
import { localToday } from '../../core/local-date'
import { usePagedList } from '../../core/paged-list'
import { toast } from '../../core/platform'
import { isLoggedIn } from '../../core/session'
import { setClipboardData } from '../../shell'
import { favoriteListText, shownFavorites, stageCounts, type FavoriteControls } from './favorite-list'

export function useFavoritesPage() {
  // moreRule is false whatever the reply holds, so the list ends with its first page of up to 100
  // rows; search, counts and copying work on those.
  const favorites = usePagedList<FavoriteItem>({ pageSize: 100, fetchPage: (page, pageSize) => fetchFavorites(page, pageSize), moreRule: () => false })
  const controls = reactive<FavoriteControls>({ stage: 'all', search: '', sort: 'favorite' })
  // note and remindAt are drafts: typing in the sheet leaves the item alone until the service has
  // accepted the value.
  const sheet = reactive({ shown: false, item: null as FavoriteItem | null, note: '', remindAt: '' })
  const saving = useFormLatch({ repeatable: true })
  const today = localToday()
  const state = reactive({ loggedIn: isLoggedIn() })

  const shown = computed(() => shownFavorites(favorites.items, controls))
  const counts = computed(() => stageCounts(favorites.items))
  // Blanks alone do not count as a search, and the sort order is left out.
  const narrowed = computed(() => controls.stage !== 'all' || controls.search.trim() !== '')

  async function loadFavoritePage(): Promise<void> {
    // The login is read again at each load, since it may have changed after the page was set up.
    state.loggedIn = isLoggedIn()
    if (state.loggedIn) await favorites.reload()
  }

  const removal = useGuardedToggle()
  // A row in this list is already a favourite, so shown is fixed to true and the toggle can only
  // switch it off. The row leaves by id, through show(false).
  const removeFavoriteRow = (item: FavoriteItem) =>
    removal.toggle({
      key: String(item.id ?? ''),
      shown: true,
      send: () => removeFavorite(String(item.id ?? '')),
      heldBy: 'saved',
      show: (on) => {
        if (!on) favorites.items = favorites.items.filter((entry) => entry.id !== item.id)
      },
      texts: { on: '已收藏', off: '已取消收藏' },
    })

  // one write at a time: a second tap while one runs is dropped
  const writes = useFormLatch({ repeatable: true })

  async function changeFavoriteStage(item: FavoriteItem, stage: FollowStage): Promise<void> {
    // The busy check must stand before the item is touched: a dropped write would otherwise leave
    // a stage on screen that was never sent. followStageOf lets a missing stage compare equal to
    // its default, so tapping that one sends nothing.
    if (followStageOf(item.favoriteStage) === stage || writes.busy) return
    // Keeps the raw value, possibly undefined, so that a failure restores exactly what was there.
    const previous = item.favoriteStage
    item.favoriteStage = stage
    await writes.run(
      async () => {
        await setFavoriteStage(String(item.id ?? ''), stage)
        toast(`已标记为${followStageLabel(stage)}`)
      },
      (error) => {
        item.favoriteStage = previous
        toast(failureText(error, '状态更新失败'))
      },
    )
  }

  function openFollowUpSheet(item: FavoriteItem): void {
    Object.assign(sheet, { item, note: item.favoriteNote ?? '', remindAt: item.favoriteRemindAt ?? '', shown: true })
  }

  async function saveFavoriteFollowUp(): Promise<void> {
    const item = sheet.item
    if (!item) return
    // Id, note and date are read before the first await, so typing during the requests cannot
    // change what is sent or stored.
    const id = String(item.id ?? '')
    const note = sheet.note.trim()
    const date = sheet.remindAt
    await saving.run(
      async () => {
        // The writes run in order, and a refused date skips the note as well. An empty date is
        // sent as it is and kept on the item as null.
        await setFavoriteRemindDate(id, date)
        // the block shows each part once the service has taken it, so a refused note leaves the new date
        item.favoriteRemindAt = date || null
        await setFavoriteNote(id, note)
        item.favoriteNote = note || null
        // Reached only when both writes succeeded; after a failure the sheet stays open with its
        // drafts, and saving again sends both parts again.
        sheet.shown = false
        toast('跟进已保存')
      },
      (error) => toast(failureText(error, '备注保存失败')),
    )
  }

  async function copyFavoriteList(): Promise<void> {
    // Copies the narrowed list, so a search without matches ends here even when favourites exist.
    if (shown.value.length === 0) return toast('当前没有可复制的收藏')
    await setClipboardData(favoriteListText(shown.value), () => toast('收藏清单已复制'))
  }

  return { favorites, controls, sheet, saving, today, state, shown, counts, narrowed, loadFavoritePage, removeFavoriteRow, changeFavoriteStage, openFollowUpSheet, saveFavoriteFollowUp, copyFavoriteList }
}
