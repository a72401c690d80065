// What the taps of the profile screen do: contact dialogs, the keyword overlay, copying, the pages
// it opens, and following.
import { reactive } from 'vue'
import { followCompany, unfollowCompany } from '../../api/companies'
import { routes } from '../../core/routes'
import { getProfileLabel, openCompanyByName } from '../../core/company-profile'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { openPage } from '../../core/navigation'
import { openLink, toast } from '../../core/platform'
import type { ProfileState } from '../../core/profile-loaders'
import type { ProfileRole } from '../../core/profile-view'
import { isLoggedIn } from '../../core/session'
import { navigateTo, setClipboardData, setTimer } from '../../shell'
import { useFollowEditor } from './follow-editor'

const keywordDelayMs = 900
const enc = encodeURIComponent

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
  const follow = useFollowEditor(toast)
  const followLatch = useFormLatch({ repeatable: true })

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

  /** "对比", "动态" and "报告" need the company's id. */
  function entryAction(action: string) {
    const id = state.companyId
    if (!id) return
    if (action === '对比') void openPage(`${routes.companyCompare}?codes=${enc(id)}`)
    else if (action === '动态') void openPage(`${routes.companyNotices}?code=${enc(id)}&name=${enc(state.view.name)}`)
    else if (action === '报告') void openPage(`${routes.companyReport}?code=${enc(id)}`)
  }

  const searchFor = (keyword: string) => void openPage(`${routes.searchResults}?tab=all&keyword=${enc(keyword)}`)
  const openPartner = (name: string, role: ProfileRole) => void openPage(`${routes.enterpriseProfile}?name=${enc(name)}&role=${role}`)

  async function openOtherProfile(row: string) {
    const kind = row.includes('供应商画像') ? 'supplier' : row.includes('采购单位画像') ? 'buyer' : undefined
    if (!kind) return void openPage(`${routes.agencyProfile}?name=${enc(state.view.name)}`)
    if (!(await openCompanyByName(state.view.name, kind))) toast(`暂未收录该企业的${getProfileLabel(kind)}`)
  }

  async function saveFollow() {
    if (!isLoggedIn()) return void navigateTo(routes.auth)
    await followLatch.run(
      async () => {
        await followCompany(state.companyId, follow.settings())
        state.followed = true
        ui.followDialog = false
        toast('关注设置已保存')
      },
      (error) => toast(failureText(error, '关注失败')),
    )
  }

  async function unfollow() {
    await followLatch.run(
      async () => {
        await unfollowCompany(state.companyId)
        state.followed = false
        toast('已取消关注')
      },
      (error) => toast(failureText(error, '操作失败')),
    )
  }

  return {
    ui,
    follow,
    contactAction,
    canVisit,
    visitSite,
    copyDialogValue,
    copyPhone,
    copyAllContacts,
    runKeyword,
    clearKeyword,
    entryAction,
    searchFor,
    openPartner,
    openOtherProfile,
    saveFollow,
    unfollow,
  }
}

export type ProfileActions = ReturnType<typeof useProfileActions>
