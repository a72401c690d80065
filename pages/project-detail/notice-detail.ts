// The state of the notice detail page and every action of it: load, favourite and follow-up,
// deadline reminder, similar notices, share, copy.
import { computed, reactive } from 'vue'
import type { DetailKind, NoticeDetail, NoticeSummary } from '../../core/records/notice-records'
import {
  addFavorite,
  fetchFavoriteState,
  fetchNotice,
  fetchNoticeAttachments,
  fetchNoticeReminder,
  fetchSimilarNotices,
  removeFavorite,
  setFavoriteNote,
  setFavoriteStage,
  setNoticeReminder,
} from '../../api/notices'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { hasDetailValue, noticeDetailKind } from '../../core/notice-mappers'
import { readRecord, readRows, useOneShotLoad } from '../../core/one-shot-load'
import { openLink, openableLink, toast } from '../../core/platform'
import { switchNoticeReminder } from '../../core/notice-reminder'
import { setClipboardData, showActionSheet } from '../../shell'
import {
  buildNoticeShareLink,
  detailTabs,
  firstTabOfLoaded,
  hasAttachmentsOf,
  isContractNotice,
  isSampleId,
  mapNoticeToCardView,
  queryDetailKind,
  sampleItemFor,
  sampleNumberOf,
  typeLabelOf,
  type DetailTab,
} from './detail-view'
import { isFollowStage, type FollowStage } from '../../core/follow-stages'

/**
 * All that one load brings, handed over in one piece so that the page state changes in a single
 * step.
 */
interface LoadedNotice {
  /**
   * The id the load was asked for, which may differ from the id inside the notice.
   */
  id: string
  notice: NoticeDetail
  reminder: boolean
  attachments: unknown[]
  similar: NoticeSummary[]
  /**
   * Null when the similar notices arrived; otherwise the failure, kept so that it can be shown
   * without failing the load.
   */
  similarError: unknown
}

// the reminder, the files and the similar notices come with the notice; without them it still shows
async function fetchServerNotice(id: string): Promise<LoadedNotice> {
  // Awaited first and not caught: if the notice itself fails, the whole load fails and the side
  // requests are not sent.
  const notice = readRecord<NoticeDetail>((await fetchNotice(id)) ?? {})
  // The reminder and the files go by the notice's own id when it has one; the similar notices go
  // by the requested id.
  const loadedId = String(notice.id ?? id)
  // Each request handles its own rejection, so one failing does not reject the group: the reminder
  // falls back to off, the files to an empty list, and the similar notices to no rows plus an
  // error that is never null.
  const [reminder, attachments, similar] = await Promise.all([
    fetchNoticeReminder(loadedId).then((reply) => reply?.enabled === true, () => false),
    fetchNoticeAttachments(loadedId).then(readRows<unknown>, (): unknown[] => []),
    fetchSimilarNotices(id, 3).then(
      (reply) => ({ rows: readRows<NoticeSummary>(reply), error: null }),
      (error: unknown) => ({ rows: [], error: error ?? new Error('') }),
    ),
  ])
  return { id, notice, reminder, attachments, similar: similar.rows, similarError: similar.error }
}

/**
 * Holds the page state and returns it with its actions. `open` picks one of two paths: a sample is
 * derived at once from its number and kind, while a service id is fetched and copied into the
 * state by `takeNotice`. The header, tabs and ids are computed from that state. Actions that write
 * to the service first check that a notice is loaded, so samples send nothing.
 */
export function useNoticeDetail() {
  const state = reactive({
    mode: 'sample' as 'sample' | 'server',
    queryKind: 'all',
    sampleNumber: 1,
    requestedId: '',
    notice: undefined as NoticeDetail | undefined,
    attachments: [] as unknown[],
    similar: [] as NoticeSummary[],
    serverId: '',
    similarExpanded: false,
    similarLoading: false,
    detailKind: 'notice' as DetailKind,
    activeTab: '基本信息' as DetailTab,
    favourite: false,
    reminder: false,
    followUp: { open: false, stage: 'following' as FollowStage, note: '', loaded: false },
    qrShown: false,
  })
  const favourites = useGuardedToggle()
  const favouriteTexts = { on: '已收藏，可再次点击设置跟进状态', off: '已取消收藏' }
  // the follow-up's read and save, and the reminder switch: one request at a time each
  const followUpRead = useFormLatch({ repeatable: true })
  const followUpSave = useFormLatch({ repeatable: true })
  const reminderSwitch = useFormLatch({ repeatable: true })
  // a retry supersedes the load before it; only the latest reply is taken
  let afterLoad: (() => void) | undefined
  // `requestedId` is read when the fetch starts, so it has to be set before a reload.
  const serverNotice = useOneShotLoad({
    fetch: () => fetchServerNotice(state.requestedId),
    read: (reply: LoadedNotice) => reply,
    initial: (): LoadedNotice | null => null,
    failure: { toast: '公告加载失败' },
    onLoad: (loaded) => {
      // The state is filled before the caller's callback runs, so the callback can rely on the
      // loaded notice.
      if (loaded) takeNotice(loaded)
      afterLoad?.()
    },
  })

  /** Without a loaded service notice a service id shows no notice at all: never a sample in its place. */
  const view = computed(() => (state.notice ? mapNoticeToCardView(state.notice) : state.mode === 'sample' ? sampleItemFor(state.detailKind, state.sampleNumber) : undefined))
  const typeLabel = computed(() => (view.value ? typeLabelOf(view.value, state.queryKind) : ''))
  // True for the contract kind, and also for a plain notice whose type label is "合同公告".
  const contractPage = computed(() => state.detailKind === 'contract' || isContractNotice(typeLabel.value))
  const tabs = computed(() =>
    view.value ? detailTabs(state.detailKind, hasAttachmentsOf(view.value, state.notice, state.attachments), isContractNotice(typeLabel.value)) : [],
  )
  const noticeId = computed(() => (state.notice ? String(state.notice.id ?? state.requestedId) : ''))
  // Prefers the id the notice was loaded with, so a shared link asks for the same id again. Empty
  // for a sample when nothing has been loaded.
  const shareId = computed(() => state.serverId || noticeId.value)

  // `onLoaded` belongs to the service path; a sample is ready on return and does not call it.
  function open(query: { kind?: string; id?: string }, onLoaded?: () => void): void {
    state.queryKind = query.kind || 'all'
    const id = query.id ?? ''
    if (!isSampleId(id)) {
      state.mode = 'server'
      state.requestedId = id
      void loadServerNotice(onLoaded)
      return
    }
    state.mode = 'sample'
    state.sampleNumber = sampleNumberOf(id)
    state.detailKind = queryDetailKind(state.queryKind)
    // Read last, because the tabs are computed from the mode, number and kind set just above.
    state.activeTab = tabs.value[0] ?? '基本信息'
  }

  function loadServerNotice(onLoaded?: () => void): Promise<void> {
    // Replaced on each load, also by undefined, so a retry without a callback does not run the
    // earlier one.
    afterLoad = onLoaded
    return serverNotice.reload()
  }

  function takeNotice(loaded: LoadedNotice): void {
    const { notice } = loaded
    state.notice = notice
    state.favourite = notice.saved === true
    state.reminder = loaded.reminder
    state.attachments = loaded.attachments
    // The kind the notice reports replaces the one in the query, which may be missing or
    // different.
    state.detailKind = noticeDetailKind(notice.detailType)
    // The header's type label depends on this: a link opened with kind=all whose notice turns out
    // to be of the ahead kind must still read "提前项目".
    state.queryKind = state.detailKind === 'notice' ? 'all' : state.detailKind
    state.activeTab = firstTabOfLoaded(state.detailKind)
    state.serverId = loaded.id
    state.similar = loaded.similar
    // The notice stays on the page; only the similar list is empty.
    if (loaded.similarError) toast(failureText(loaded.similarError, '公告加载失败'))
  }

  const retry = (onLoaded?: () => void) => void loadServerNotice(onLoaded)

  // Switches between 3 and 20 similar notices, fetching the list anew each time.
  async function toggleMoreSimilar(): Promise<void> {
    if (state.similarLoading || !state.serverId) return
    state.similarLoading = true
    try {
      state.similar = readRows<NoticeSummary>(await fetchSimilarNotices(state.serverId, state.similarExpanded ? 3 : 20))
      // Flipped only after the reply, so a failed request leaves both the list and the flag as
      // they were.
      state.similarExpanded = !state.similarExpanded
    } catch {
      toast('相关公告加载失败')
    } finally {
      state.similarLoading = false
    }
  }

  function showFavourite(on: boolean): void {
    state.favourite = on
    // A change of favourite makes the stage and note held here out of date; clearing the flag has
    // them read again when the panel next opens.
    state.followUp.loaded = false
    if (!on) state.followUp.open = false
  }

  const switchFavourite = (wanted: boolean) =>
    favourites.toggle({
      key: 'favourite',
      shown: !wanted,
      send: () => (wanted ? addFavorite(noticeId.value) : removeFavorite(noticeId.value)),
      heldBy: 'saved',
      show: showFavourite,
      texts: favouriteTexts,
    })

  // The first tap adds the favourite; a tap on an existing favourite opens the follow-up panel
  // instead and reads its stage and note if they are not held yet.
  async function toggleFavoriteOrFollowUp(): Promise<void> {
    // a sample, a notice on its way or one that failed to load: nothing is sent, so nothing is claimed
    if (!state.notice || favourites.isBusy('favourite') || followUpRead.busy) return
    if (!state.favourite) return void (await switchFavourite(true))
    state.followUp.open = true
    // Once read or saved, the values in the state are kept, so closing and reopening the panel
    // does not overwrite an unsaved note.
    if (state.followUp.loaded) return
    await followUpRead.run(
      async () => {
        const favourite = await fetchFavoriteState(noticeId.value)
        // The favourite may have been removed elsewhere since the notice was loaded; the page then
        // corrects its own flag and closes the panel.
        if (favourite?.favorited !== true) {
          state.favourite = false
          state.followUp.open = false
          toast('该公告已不在收藏中')
          return
        }
        // A stage that is not a known one becomes "following", so the panel has a valid choice.
        state.followUp.stage = isFollowStage(favourite.stage) ? favourite.stage : 'following'
        state.followUp.note = typeof favourite.note === 'string' ? favourite.note : ''
        // Set only after a good read; after a failed one the next tap tries again.
        state.followUp.loaded = true
      },
      (error) => toast(failureText(error, '收藏信息加载失败')),
    )
  }

  async function saveFollowUp(): Promise<void> {
    if (!state.notice) return
    await followUpSave.run(
      async () => {
        // Stage and note are separate requests, sent one after the other. If either fails, the
        // panel stays open with its values, and saving again sends both.
        await setFavoriteStage(noticeId.value, state.followUp.stage)
        await setFavoriteNote(noticeId.value, state.followUp.note.trim())
        state.followUp.loaded = true
        state.followUp.open = false
        toast('跟进已保存')
      },
      (error) => toast(failureText(error, '保存失败')),
    )
  }

  async function removeFromFavorites(): Promise<void> {
    // Waits out a running follow-up read, whose reply could otherwise change the favourite state
    // in between.
    if (!state.notice || followUpRead.busy) return
    await switchFavourite(false)
  }

  async function toggleDeadlineReminder(): Promise<void> {
    const notice = state.notice
    if (!notice || reminderSwitch.busy) return
    // Either of the two deadline fields is enough; with neither there is no date to be reminded
    // of, so no request is sent.
    if (!hasDetailValue(notice.bidDeadline) && !hasDetailValue(notice.deadline)) {
      toast('该公告未披露投标截止时间')
      return
    }
    await reminderSwitch.run(async () => {
      const enabled = await switchNoticeReminder(noticeId.value, state.reminder, setNoticeReminder)
      // Undefined means there is no new state to show, so the switch keeps its position.
      if (enabled !== undefined) state.reminder = enabled
    })
  }

  async function openShareSheet(): Promise<void> {
    if (!state.notice) {
      toast('演示环境暂未接入分享')
      return
    }
    const link = buildNoticeShareLink(shareId.value)
    // The result is compared with the positions in this list, so reordering the entries means
    // changing the branches below. Another result does nothing.
    const choice = await showActionSheet(['复制公告链接', '复制标题和链接', '显示分享二维码'])
    if (choice === 0) await setClipboardData(link, () => toast('分享内容已复制'))
    else if (choice === 1) await setClipboardData(`${state.notice.title ?? ''} ${link}`, () => toast('分享内容已复制'))
    else if (choice === 2) state.qrShown = true
  }

  async function copyNoticeTitle(): Promise<void> {
    // Goes by the view and not the notice, so it works for samples too.
    if (view.value) await setClipboardData(view.value.title, () => toast('标题已复制'))
  }

  function openSourceSite(): void {
    // only an http(s) address (a bare host counts as https) leaves the app
    const link = openableLink(typeof state.notice?.url === 'string' ? state.notice.url : '')
    if (!link) toast('当前来源未提供原文链接')
    else void openLink(link)
  }

  /** The company "企业分析" opens, or undefined after its toast. */
  function enterpriseToAnalyse(): { name: string; role: 'buyer' | 'winner' } | undefined {
    const notice = state.notice
    if (!notice) {
      toast('演示环境暂未接入企业分析')
      return undefined
    }
    // A tender names its buyer; any other category is taken to name a winner, and the role
    // returned follows the same choice.
    const buyer = notice.category === 'tender'
    const name = (buyer ? notice.buyerName : notice.winnerName) ?? ''
    if (!name) {
      toast('公告未披露企业名称')
      return undefined
    }
    return { name, role: buyer ? 'buyer' : 'winner' }
  }

  return {
    state,
    serverNotice,
    view,
    typeLabel,
    contractPage,
    tabs,
    shareId,
    open,
    retry,
    toggleMoreSimilar,
    toggleFavoriteOrFollowUp,
    saveFollowUp,
    followUpSave,
    removeFromFavorites,
    toggleDeadlineReminder,
    openShareSheet,
    copyNoticeTitle,
    openSourceSite,
    enterpriseToAnalyse,
  }
}

/**
 * Derived from the return value, so a member added there appears in the type by itself.
 */
export type NoticeDetailState = ReturnType<typeof useNoticeDetail>
