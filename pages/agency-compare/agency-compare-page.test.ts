import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageHookSet, pageContextKey, type PageContext, type RawQuery } from '../../shell'
import NavBar from '../../widgets/nav-bar/NavBar.vue'
import AgencyComparePage from './index.vue'

const api = vi.hoisted(() => ({ fetchAgencies: vi.fn(), fetchAgencyComparison: vi.fn(), fetchWatchedAgencies: vi.fn() }))
vi.mock('../../api', () => api)
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../core/platform', () => platform)
const shell = vi.hoisted(() => ({ showActionSheet: vi.fn() }))
vi.mock('../../shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../shell')>()), ...shell }))

function openPage(query: RawQuery) {
  const hooks = createPageHookSet()
  const context: PageContext = { route: 'pages/agency-compare/index', title: '代理机构对比', titleBar: 'custom', hooks }
  const page = mount(AgencyComparePage, { global: { provide: { [pageContextKey as symbol]: context }, stubs: { ShareQr: true, AddAgencySheet: true } } })
  for (const hook of hooks.load) hook(query)
  return { page, hooks }
}

beforeEach(() => vi.clearAllMocks())

describe('the agency comparison page', () => {
  it('shows one returned row with the add card and the tip, and refuses to share it', async () => {
    api.fetchAgencyComparison.mockResolvedValue([{ name: '甲' }])
    const { page } = openPage({ names: encodeURIComponent('甲,乙') })
    await flushPromises()
    expect(page.findAll('.compare-card')).toHaveLength(1)
    expect(page.find('.agency-compare__add').exists()).toBe(true)
    expect(page.text()).toContain('再添加 1 家机构即可开始对比')
    page.findComponent(NavBar).vm.$emit('right')
    expect(platform.toast).toHaveBeenCalledWith('至少添加 2 家机构后分享')
    expect(shell.showActionSheet).not.toHaveBeenCalled()
  })

  it('answers share-to-chat with the names joined by "、"', async () => {
    api.fetchAgencyComparison.mockResolvedValue([{ name: '甲' }, { name: 'B&C' }])
    const { hooks } = openPage({ names: encodeURIComponent('甲,B&C') })
    await flushPromises()
    expect(hooks.shareChat[0]!()).toEqual({ title: '代理机构对比：甲、B&C', path: '/pages/agency-compare/index?names=%E7%94%B2%2CB%26C' })
  })
})
