import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, showLoading, showToast } from './toast'
import { pickDate, pickOption, showActionSheet, showModal } from './dialogs'
import { setClipboardData } from './clipboard'

// Every popup left open by a test is unmounted after it, so none lingers into the next test's frame.
const openPopups = vi.hoisted(() => new Set<() => void>())
vi.mock('./frame', async (importOriginal) => {
  const frame = await importOriginal<typeof import('./frame')>()
  return {
    ...frame,
    mountInFrame: (...args: Parameters<typeof frame.mountInFrame>) => {
      const unmount = frame.mountInFrame(...args)
      const once = () => {
        openPopups.delete(once)
        unmount()
      }
      openPopups.add(once)
      return once
    },
  }
})

let frame: HTMLElement
const inFrame = (selector: string) => [...frame.querySelectorAll<HTMLElement>(selector)]
const visible = (selector: string) => inFrame(selector).filter((el) => el.style.display !== 'none')
// popups leave after their closing transition: wait for it
const appears = (selector: string) => vi.waitFor(() => expect(visible(selector)).not.toHaveLength(0), { timeout: 4000 })
const texts = (selector: string) => visible(selector).map((el) => el.textContent)
const click = async (el: HTMLElement | undefined) => {
  el!.click()
  await flushPromises()
}

// Vant's code of toasts and dialogs loads on first use; loaded here, no test depends on how long that takes.
beforeAll(() => Promise.all([import('./vant-toast'), import('./popups')]))
beforeEach(() => {
  frame = document.createElement('div')
  frame.className = 'lnsh-frame'
  document.body.appendChild(frame)
})
afterEach(() => {
  vi.useRealTimers()
  hideLoading()
  for (const unmount of [...openPopups]) unmount()
  frame.remove()
})

describe('toast and loading', () => {
  it('shows a toast in the frame for 1,800 ms, without icon and without blocking taps', async () => {
    vi.useFakeTimers()
    showToast('已保存')
    // interval 0 moves no fake time while the toast's code loads
    await vi.waitFor(() => expect(visible('.van-toast')).toHaveLength(1), { interval: 0 })
    expect(visible('.van-toast').map((el) => el.textContent)).toEqual(['已保存'])
    expect(inFrame('.van-toast .van-icon, .van-toast .van-loading')).toEqual([])
    expect(document.body.classList).not.toContain('van-toast--unclickable')
    await vi.advanceTimersByTimeAsync(1799)
    expect(visible('.van-toast')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(visible('.van-toast')).toHaveLength(0))
  })

  it('blocks input while loading, and a toast neither replaces nor ends the overlay', async () => {
    // on a clock of the test's own, the toast cannot run out while the overlay leaves
    vi.useFakeTimers()
    showLoading('下载更新包...')
    showToast('已复制')
    await vi.waitFor(() => expect(visible('.van-toast')).toHaveLength(2))
    expect(visible('.van-toast').map((el) => el.textContent)).toEqual(['下载更新包...', '已复制'])
    expect(document.body.classList).toContain('van-toast--unclickable')
    hideLoading()
    await vi.waitFor(() => expect(texts('.van-toast')).toEqual(['已复制']))
    expect(document.body.classList).not.toContain('van-toast--unclickable')
  })
})

describe('modal and sheets', () => {
  it.each([
    ['confirm', '.van-dialog__confirm', 'confirm'],
    ['cancel', '.van-dialog__cancel', 'cancel'],
  ])('a modal answers %s', async (_, button, answer) => {
    const answered = showModal({ title: '发现新版本 1.3.9', content: '修复问题\n本次为必须更新版本。', confirmText: '立即更新', confirmColor: '#E03330', cancelText: '稍后' })
    await appears('.van-dialog')
    expect(inFrame('.van-dialog__header')[0].textContent).toBe('发现新版本 1.3.9')
    expect(inFrame('.van-dialog__message')[0].textContent).toBe('修复问题\n本次为必须更新版本。')
    expect(inFrame('.van-dialog__confirm')[0].textContent).toBe('立即更新')
    expect(inFrame('.van-dialog__confirm')[0].style.color).toBe('#E03330')
    await click(inFrame(button)[0])
    expect(await answered).toBe(answer)
  })

  it('opens in the frame of its call, even when another frame stands there once its code is ready', async () => {
    const answered = showModal({ title: '提示', content: '内容', cancelText: '取消' })
    const first = frame
    frame = document.createElement('div')
    frame.className = 'lnsh-frame'
    first.replaceWith(frame)
    await vi.waitFor(() => expect(first.querySelectorAll('.van-dialog')).toHaveLength(1), { timeout: 4000 })
    expect(inFrame('.van-dialog')).toEqual([])
    await click(first.querySelector<HTMLElement>('.van-dialog__cancel')!)
    expect(await answered).toBe('cancel')
  })

  it('a modal without cancel text has no cancel button', async () => {
    void showModal({ title: 't', content: 'm' })
    await appears('.van-dialog')
    expect(inFrame('.van-dialog__cancel')).toEqual([])
    expect(inFrame('.van-dialog__confirm')[0].textContent).toBe('确定')
  })

  it.each([
    ['an item', '.van-action-sheet__item:nth-child(2)', 1],
    ['cancel', '.van-action-sheet__cancel', undefined],
  ])('an action sheet answers %s', async (_, target, answer) => {
    const chosen = showActionSheet(['提前 1 天', '提前 3 天', '提前 7 天'])
    await appears('.van-action-sheet')
    expect(inFrame('.van-action-sheet__item').map((el) => el.textContent)).toEqual(['提前 1 天', '提前 3 天', '提前 7 天'])
    await click(inFrame(target)[0])
    expect(await chosen).toBe(answer)
  })

  it.each([
    ['confirm', '.van-picker__confirm', '2024-03-09'],
    ['cancel', '.van-picker__cancel', undefined],
  ])('a date picker answers %s', async (_, button, answer) => {
    const picked = pickDate({ value: '2024-03-09' })
    await appears('.van-picker')
    await click(inFrame(button)[0])
    expect(await picked).toBe(answer)
  })

  it('a single-choice picker answers the index shown', async () => {
    const picked = pickOption({ items: ['全部', '待审核', '已发布'], index: 2 })
    await appears('.van-picker')
    await click(inFrame('.van-picker__confirm')[0])
    expect(await picked).toBe(2)
  })
})

describe('clipboard', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    Reflect.deleteProperty(document, 'execCommand')
  })

  it('reports success once the text is on the clipboard', async () => {
    const onSuccess = vi.fn()
    await setClipboardData('www.example.com', onSuccess)
    expect(await navigator.clipboard.readText()).toBe('www.example.com')
    expect(onSuccess).toHaveBeenCalledOnce()
  })

  it.each([
    ['copies through a hidden text field where the clipboard refuses', true, 1],
    ['reports nothing when that fails too', false, 0],
  ])('%s', async (_, copied, successes) => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('NotAllowedError'))
    let selected = ''
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: () => {
        selected = document.querySelector('textarea')?.value ?? ''
        return copied
      },
    })
    const onSuccess = vi.fn()
    await setClipboardData('链接', onSuccess)
    expect(selected).toBe('链接')
    expect(document.querySelector('textarea')).toBeNull()
    expect(onSuccess).toHaveBeenCalledTimes(successes)
  })
})
