// What the company profile screen's taps do beyond the screen: following, the pages it opens and going back.
// The page passes these to the profile widget, which only reports the taps.
import type { CompanyCalls } from './company-calls'
import { getProfileLabel, openCompanyByName } from './company-profile'
import { useGuardedToggle } from './guarded-toggle'
import { goBack, openPage } from './navigation'
import { toast } from './platform'
import type { ProfileState } from './profile-loaders'
import type { ProfileRole } from './profile-view'
import type { FollowSettings } from './records/company-records'
import { routes } from './routes'

const enc = encodeURIComponent

export function useProfileTaps(state: ProfileState, calls: CompanyCalls) {
  const follows = useGuardedToggle()
  const followTexts = { on: '关注设置已保存', off: '已取消关注' }

  return {
    back: () => goBack(),
    /** The follow dialog's "确定": without a session the login page opens above the dialog. */
    follow(settings: FollowSettings) {
      void follows.toggle({
        key: state.companyId,
        shown: false,
        send: () => calls.followCompany(state.companyId, settings),
        heldBy: 'followed',
        show: (on) => (state.followed = on),
        texts: { ...followTexts, failure: '关注失败' },
      })
    },
    unfollow() {
      void follows.toggle({
        key: state.companyId,
        shown: true,
        send: () => calls.unfollowCompany(state.companyId),
        heldBy: 'followed',
        show: (on) => (state.followed = on),
        texts: followTexts,
      })
    },
    /** "对比", "动态" and "报告" need the company's id. */
    entry(action: string) {
      const id = state.companyId
      if (!id) return
      if (action === '对比') void openPage(`${routes.companyCompare}?codes=${enc(id)}`)
      else if (action === '动态') void openPage(`${routes.companyNotices}?code=${enc(id)}&name=${enc(state.view.name)}`)
      else if (action === '报告') void openPage(`${routes.companyReport}?code=${enc(id)}`)
    },
    search: (keyword: string) => void openPage(`${routes.searchResults}?tab=all&keyword=${enc(keyword)}`),
    partner: (name: string, role: ProfileRole) => void openPage(`${routes.enterpriseProfile}?name=${enc(name)}&role=${role}`),
    async otherProfile(row: string) {
      const kind = row.includes('供应商画像') ? 'supplier' : row.includes('采购单位画像') ? 'buyer' : undefined
      if (!kind) return void openPage(`${routes.agencyProfile}?name=${enc(state.view.name)}`)
      if (!(await openCompanyByName(state.view.name, kind, calls))) toast(`暂未收录该企业的${getProfileLabel(kind)}`)
    },
    companies: () => void openPage(routes.companies),
  }
}

export type ProfileTaps = ReturnType<typeof useProfileTaps>
