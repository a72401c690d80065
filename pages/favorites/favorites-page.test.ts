/*
 * Mounts the favourites page inside a ShellViewport, with the notices API, login check, toast and
 * date picker replaced by mocks, and drives it by clicks and input. Each test opens the page
 * through openFavorites, then checks the drawn blocks, the calls made to the API and the texts
 * collected in toasts. The mocks are shared, so beforeEach gives them fresh default answers. A
 * test that needs another login state must set it before opening the page, because loading starts
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FavoriteItem } from '../../core/records/notice-records'
import { ApiError } from '../../core/api-error'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import FavoritesPage from './index.vue'

/**
 * Vitest lifts vi.mock above the imports, so what the factories use has to come from vi.hoisted; a
 * plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  fetchFavorites: vi.fn(),
  removeFavorite: vi.fn(),
  setFavoriteStage: vi.fn(),
  setFavoriteNote: vi.fn(),
  setFavoriteRemindDate: vi.fn(),
}))
const toasts = vi.hoisted(() => [] as string[])
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
const dialogs = vi.hoisted(() => ({ pickDate: vi.fn() }))
vi.mock('../../api/notices', () => api)
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: session.isLoggedIn }))
// This toast is a plain function writing to an array, so resetAllMocks does not clear what it
// collected.
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))
vi.mock('../../shell/dialogs', async (original) => ({ ...(await original<object>()), pickDate: dialogs.pickDate }))

/**
 * The first item has a stage, note and reminder; the second has none of them and so covers the
 * defaults.
 */
const served: FavoriteItem[] = [
  { id: 'n-1', title: '道路养护', buyer: '澜川城投', favoriteStage: 'bidding', favoriteNote: '旧备注', favoriteRemindAt: '2027-01-05' },
  { id: 'n-2', title: '校园安防', buyer: '澜川教育局' },
]

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  // The reset also drops return values, so the defaults below have to come after it.
  vi.resetAllMocks()
  toasts.length = 0
  session.isLoggedIn.mockReturnValue(true)
  // The page writes stage, note and date into the items it receives; the clone keeps those edits
  // out of the next test.
  api.fetchFavorites.mockResolvedValue({ items: structuredClone(served) })
})

async function openFavorites() {
  registerPages(testPages(['favorites'], () => FavoritesPage))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/favorites/index')
  await flushPromises()
  return wrapper
}
const block = (page: VueWrapper, index: number) => page.findAll('.favorite-block')[index]!

describe('favourites page', () => {
  it('logged out sends nothing and offers the login', async () => {
    session.isLoggedIn.mockReturnValue(false)
    const page = await openFavorites()
    expect(api.fetchFavorites).not.toHaveBeenCalled()
    expect(page.text()).toContain('登录后查看收藏')
    expect(page.find('.empty-state button').text()).toBe('去登录')
  })

  it('asks for 100 favourites and a failed stage change puts the old stage back', async () => {
    const page = await openFavorites()
    expect(api.fetchFavorites).toHaveBeenCalledWith(1, 100)
    expect(page.text()).toContain('已收藏 2 条公告')
    // This item was served without a stage, so 跟进中 is what the page shows for a missing one.
    expect(block(page, 1).find('.favorite-block__stage--on').text()).toBe('跟进中')
    // The message is empty, so the toast has to be the page's own fallback text.
    api.setFavoriteStage.mockRejectedValueOnce(new ApiError('', -1))
    await block(page, 1).findAll('.favorite-block__stage')[2]!.trigger('click')
    await flushPromises()
    expect(block(page, 1).find('.favorite-block__stage--on').text()).toBe('跟进中')
    expect(toasts).toEqual(['状态更新失败'])
  })

  it('after a saved reminder date and a refused note shows the new date and the old note', async () => {
    const page = await openFavorites()
    await block(page, 0).find('.favorite-block__note').trigger('click')
    dialogs.pickDate.mockResolvedValue('2027-01-20')
    await page.find('.follow-up-sheet__date').trigger('click')
    await flushPromises()
    await page.find('.follow-up-sheet__note').setValue('  新备注  ')
    api.setFavoriteRemindDate.mockResolvedValue({})
    // The date is written before the note, so this refusal arrives when the new date is already
    // stored.
    api.setFavoriteNote.mockRejectedValue(new ApiError('备注不能超过 200 个字', 40000))
    await page.find('.follow-up-sheet__save').trigger('click')
    await flushPromises()
    expect(api.setFavoriteRemindDate).toHaveBeenCalledWith('n-1', '2027-01-20')
    expect(api.setFavoriteNote).toHaveBeenCalledWith('n-1', '新备注')
    expect(block(page, 0).find('.favorite-block__remind').text()).toBe('跟进提醒：2027-01-20')
    expect(block(page, 0).find('.favorite-block__note-text').text()).toBe('旧备注')
    expect(toasts).toEqual(['备注不能超过 200 个字'])
    // The sheet closes only after both writes succeed, so the typed note is still there for
    // another try.
    expect(page.find('.follow-up-sheet__note').exists()).toBe(true)

    api.setFavoriteNote.mockResolvedValue({})
    // Clearing sends an empty date, which removes the reminder line from the block; the note typed
    // earlier goes out again unchanged.
    await page.find('.follow-up-sheet__clear').trigger('click')
    await page.find('.follow-up-sheet__save').trigger('click')
    await flushPromises()
    expect(api.setFavoriteRemindDate).toHaveBeenLastCalledWith('n-1', '')
    expect(block(page, 0).find('.favorite-block__remind').exists()).toBe(false)
    expect(block(page, 0).find('.favorite-block__note-text').text()).toBe('新备注')
    expect(toasts.at(-1)).toBe('跟进已保存')
  })

  it('search narrows the blocks and counts them', async () => {
    const page = await openFavorites()
    // 教育 occurs in the second item's buyer, 澜川教育局, and not in its title, so this match proves that
    // the buyer is searched too.
    await page.find('.favorite-controls__input').setValue('教育')
    expect(page.findAll('.favorite-block')).toHaveLength(1)
    expect(page.text()).toContain('当前筛选 1 条')
    await page.find('.favorite-controls__input').setValue('无此项')
    expect(page.text()).toContain('没有匹配的收藏')
  })
})
