import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Each test starts before the toast's Vant code has loaded: a fresh copy of the module.
let toast: typeof import('./toast')
let frame: HTMLElement

const shownToasts = () =>
  [...frame.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent)
// interval 0: waiting moves no fake time, so a toast's 1,800 ms count only from when it shows
const until = (check: () => void) => vi.waitFor(check, { interval: 0, timeout: 10_000 })

beforeEach(async () => {
  vi.resetModules()
  toast = await import('./toast')
  frame = document.createElement('div')
  frame.className = 'lnsh-frame'
  document.body.appendChild(frame)
})
afterEach(() => {
  vi.useRealTimers()
  toast.hideLoading()
  frame.remove()
})

describe('calls made before the toast has loaded', () => {
  it('still show the toast, for 1,800 ms from when it shows', async () => {
    vi.useFakeTimers()
    toast.showToast('已保存')
    // time spent loading does not shorten the toast
    vi.advanceTimersByTime(1500)
    await until(() => expect(shownToasts()).toEqual(['已保存']))
    await vi.advanceTimersByTimeAsync(1799)
    expect(shownToasts()).toEqual(['已保存'])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(shownToasts()).toEqual([]))
  })

  it.each([
    ['a later toast replaces an earlier one', () => [toast.showToast('第一条'), toast.showToast('第二条')], ['第二条'], false],
    ['an overlay and a toast both show', () => [toast.showLoading('下载更新包...'), toast.showToast('已复制')], ['下载更新包...', '已复制'], true],
    ['an overlay hidden again never blocks', () => [toast.showLoading('下载更新包...'), toast.hideLoading(), toast.showToast('已取消')], ['已取消'], false],
  ])('run in their order: %s', async (_, calls, shown, blocked) => {
    calls()
    await until(() => expect(shownToasts()).toEqual(shown))
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(blocked)
  })
})
