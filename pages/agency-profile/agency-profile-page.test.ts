import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageHookSet, pageContextKey, type PageContext, type RawQuery } from '../../shell'
import AgencyProfilePage from './index.vue'

const api = vi.hoisted(() => ({ fetchAgencyProfile: vi.fn(), fetchWatchedAgencies: vi.fn(), watchAgency: vi.fn(), unwatchAgency: vi.fn() }))
vi.mock('../../api', () => api)
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../core/platform', () => platform)
const shell = vi.hoisted(() => ({ setClipboardData: vi.fn(async (_text: string, done: () => void) => done()) }))
vi.mock('../../shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../shell')>()), ...shell }))

const notices = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `N${i}`, title: `公告${i}` }))

function openPage(query: RawQuery) {
  const hooks = createPageHookSet()
  const context: PageContext = { route: 'pages/agency-profile/index', title: '代理机构画像', titleBar: 'custom', hooks }
  const page = mount(AgencyProfilePage, { global: { provide: { [pageContextKey as symbol]: context }, stubs: { NavBar: true, ShareQr: true } } })
  for (const hook of hooks.load) hook(query)
  return { page, hooks }
}

beforeEach(() => {
  vi.clearAllMocks()
  api.fetchWatchedAgencies.mockResolvedValue([])
})

describe('the agency profile page', () => {
  it.each([
    [12, 5, true],
    [5, 5, false],
  ])('with %i projects and %i recent rows shows "查看更多代理项目": %s', async (projectCount, rows, shown) => {
    api.fetchAgencyProfile.mockResolvedValue({ name: '甲代理', projectCount, recent: notices(rows) })
    const { page } = openPage({ name: '甲代理' })
    await flushPromises()
    expect(page.findAll('.agency-notice-row')).toHaveLength(rows)
    expect(page.find('.agency-profile__more').exists()).toBe(shown)
  })

  it('shows contacts beside the empty state of an agency without projects; only a phone is copied', async () => {
    api.fetchAgencyProfile.mockResolvedValue({
      name: '乙代理',
      projectCount: 0,
      contacts: [{ name: '王工', email: 'zb@example.com' }, { name: '', phone: '0531-1234' }],
    })
    const { page } = openPage({ name: '乙代理' })
    await flushPromises()
    expect(page.text()).toContain('暂无该机构代理记录')
    expect(page.find('.agency-figures').exists()).toBe(false)
    const rows = page.findAll('.agency-contacts__row')
    expect(rows.map((row) => row.text())).toEqual(['王王工zb@example.com', '代代理联系人0531-1234'])
    await rows[0]!.trigger('click')
    expect(shell.setClipboardData).not.toHaveBeenCalled()
    await rows[1]!.trigger('click')
    expect(shell.setClipboardData.mock.calls[0]?.[0]).toBe('0531-1234')
    expect(platform.toast).toHaveBeenCalledWith('已复制 0531-1234')
  })

  it.each([
    ['甲代理', { title: '甲代理', path: '/pages/agency-profile/index?name=%E7%94%B2%E4%BB%A3%E7%90%86' }],
    ['', { title: '澜枢网代理机构画像', path: '/pages/agency-profile/index?name=' }],
  ])('answers share-to-chat for "%s"', async (name, answer) => {
    api.fetchAgencyProfile.mockResolvedValue({ name })
    const { hooks } = openPage({ name })
    await flushPromises()
    expect(hooks.shareChat[0]!()).toEqual(answer)
  })
})
