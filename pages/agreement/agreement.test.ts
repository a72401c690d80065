/*
 * Mounts the agreement page with a mocked request client and checks which path it asks for and
 * what it draws while waiting, on success, on failure and for a reply without data. openAgreement
 * provides the page context, mounts the page and then runs its load hooks with a query. Tests that
 * expect a request set the reply before opening the page, then flush promises to see it settle.
 * The client mock is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import { createPageHookSet, pageContextKey, type PageContext, type RawQuery } from '../../shell'
import NavBar from '../../widgets/nav-bar/NavBar.vue'
import EmptyState from '../../widgets/empty-state/EmptyState.vue'
import AgreementPage from './index.vue'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this object as soon as the page pulls in the request module.
 */
const client = vi.hoisted(() => ({ sendGet: vi.fn() }))
vi.mock('../../core/request', () => client)

const doc = { title: '澜枢网会员服务协议', version: '1.0', effectiveAt: '2026-11-25', content: '欢迎您开通澜枢网会员服务。' }

function openAgreement(query: RawQuery = {}) {
  const hooks = createPageHookSet()
  const context: PageContext = { route: 'pages/agreement/index', title: '会员服务协议', titleBar: 'custom', hooks }
  const page = mount(AgreementPage, {
    global: { provide: { [pageContextKey as symbol]: context }, stubs: { NavBar: true, EmptyState: true } },
  })
  // No shell fires the hooks here, so they are called by hand, and only after mounting, when the
  // page has had its context to register them.
  for (const hook of hooks.load) hook(query)
  return page
}

/**
 * The stubbed bar draws no text, so its title is read as a prop. This also lets the tests compare
 * the whole page text exactly.
 */
const barTitle = (page: ReturnType<typeof mount>) => page.findComponent(NavBar).props('title')
const LOADING = '正在加载协议…'

beforeEach(() => {
  vi.resetAllMocks()
})

describe('agreement page', () => {
  it.each([
    ['no query', {}, '/agreements/membership'],
    ['an empty code', { code: '' }, '/agreements/membership'],
    ['a code', { code: 'privacy_v2' }, '/agreements/privacy_v2'],
    ['a code still percent-encoded', { code: '%E4%B8%AD' }, '/agreements/%25E4%25B8%25AD'],
  ])('asks for the agreement of %s', async (_case, query, path) => {
    client.sendGet.mockResolvedValue(doc)
    openAgreement(query)
    await flushPromises()
    expect(client.sendGet).toHaveBeenCalledExactlyOnceWith(path)
  })

  it('shows the loading line, then the text with its title in the title bar', async () => {
    // Keeps the resolver so that the reply stays open until the test has looked at the loading
    // line.
    let answer: (value: unknown) => void = () => undefined
    client.sendGet.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = openAgreement()
    await flushPromises()
    expect(page.text()).toBe(LOADING)
    expect(barTitle(page)).toBe('会员服务协议')

    answer(doc)
    await flushPromises()
    expect(page.find('h1').text()).toBe('澜枢网会员服务协议')
    expect(page.text()).toContain('版本 1.0 · 生效日期 2026-11-25')
    expect(page.find('.agreement__content').text()).toBe(doc.content)
    expect(page.text()).toContain('— 协议结束 —')
    expect(page.text()).not.toContain(LOADING)
    expect(barTitle(page)).toBe('澜枢网会员服务协议')
  })

  it('shows "—" for a text without effective date', async () => {
    client.sendGet.mockResolvedValue({ ...doc, effectiveAt: undefined })
    const page = openAgreement()
    await flushPromises()
    expect(page.text()).toContain('版本 1.0 · 生效日期 —')
  })

  it.each([
    ['the service message', new ApiError('协议不存在', 40400), '协议不存在'],
    ['"协议加载失败" for a failure without message', new ApiError('', -1), '协议加载失败'],
  ])('shows %s in the empty state and reloads on "重试"', async (_case, error, shown) => {
    // The first request fails and the second gets the document, so the retry below can succeed.
    client.sendGet.mockRejectedValueOnce(error).mockResolvedValueOnce(doc)
    const page = openAgreement({ code: 'vip' })
    await flushPromises()
    const state = page.findComponent(EmptyState)
    expect(state.props()).toMatchObject({ title: shown, subtitle: '请检查后端服务是否启动', icon: 'file-question', actionText: '重试' })
    expect(barTitle(page)).toBe('会员服务协议')

    // The stub has no button to click, so its event is emitted directly.
    state.vm.$emit('action')
    await flushPromises()
    expect(client.sendGet).toHaveBeenCalledTimes(2)
    expect(client.sendGet).toHaveBeenLastCalledWith('/agreements/vip')
    expect(page.findComponent(EmptyState).exists()).toBe(false)
    expect(page.find('h1').text()).toBe('澜枢网会员服务协议')
  })

  it('refuses a dot segment as code without asking the service', async () => {
    // Percent-encoding leaves dots as they are, so "/agreements/.." would resolve to the parent
    // path instead of naming an agreement.
    const page = openAgreement({ code: '..' })
    await flushPromises()
    expect(client.sendGet).not.toHaveBeenCalled()
    expect(page.findComponent(EmptyState).props('title')).toBe('请求参数无效')
  })

  it('draws nothing under the title bar when the reply has no data', async () => {
    client.sendGet.mockResolvedValue(undefined)
    const page = openAgreement()
    await flushPromises()
    expect(page.text()).toBe('')
    expect(page.findComponent(EmptyState).exists()).toBe(false)
    expect(page.find('article').exists()).toBe(false)
  })
})
