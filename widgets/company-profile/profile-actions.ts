// What the taps of the profile screen do on the screen itself: contact dialogs, the keyword overlay,
// copying and the follow dialog. Taps that follow or open pages are reported to the page.
import { reactive, watch } from 'vue'
import { openLink, toast } from '../../core/platform'
import type { ProfileState } from '../../core/profile-loaders'
import { setClipboardData, setTimer } from '../../shell'

const keywordDelayMs = 900

export function useProfileActions(state: ProfileState) {
  const ui = reactive({
    activeKeyword: '',
    generating: false,
    dialogAction: '',
    dialogValue: '',
    contactDialog: false,
    contactsSheet: false,
    partnersSheet: false,
    followDialog: false,
    projectTab: '最近中标项目',
  })
  // a saved follow closes the dialog; a failed one keeps it with its choices
  watch(
    () => state.followed,
    (followed) => {
      if (followed) ui.followDialog = false
    },
  )

  function contactAction(action: string) {
    if (action === '更多') return toast('演示环境暂未接入')
    const values: Record<string, string> = { 官网: state.view.url, 地址: state.view.address, 邮箱: state.view.emails, 电话: state.view.phones }
    ui.dialogAction = action
    ui.dialogValue = values[action] ?? '-'
    ui.contactDialog = true
  }

  /** "前往" is offered only for a site the company has; `openLink` opens http(s) alone. */
  const canVisit = () => ui.dialogAction === '官网' && ui.dialogValue !== '-'

  function visitSite() {
    ui.contactDialog = false
    void openLink(ui.dialogValue)
  }

  const copyDialogValue = () =>
    setClipboardData(ui.dialogValue, () => {
      ui.contactDialog = false
      toast('已复制')
    })

  const copyPhone = (phone: string) => setClipboardData(phone, () => toast(`已复制 ${phone}`))
  const copyAllContacts = () =>
    setClipboardData(state.view.contacts.map((c) => `${c.name} ${c.phone}`).join('\n'), () => toast('已复制全部联系人'))

  function runKeyword() {
    const keyword = state.keywordInput.trim()
    if (!keyword) return toast('请输入业务关键词')
    ui.generating = true
    setTimer(() => {
      ui.generating = false
      ui.activeKeyword = keyword
      toast('企业画像已生成')
    }, keywordDelayMs)
  }

  function clearKeyword() {
    ui.activeKeyword = ''
    state.keywordInput = ''
  }

  return { ui, contactAction, canVisit, visitSite, copyDialogValue, copyPhone, copyAllContacts, runKeyword, clearKeyword }
}

export type ProfileActions = ReturnType<typeof useProfileActions>
