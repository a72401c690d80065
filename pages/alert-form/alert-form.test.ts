/*
 * Runs useAlertForm without a page, against mocked alert calls, with toasts collected and steps
 * back counted in seen. Each test opens the form for a new or an existing rule, changes the form
 * fields and saves, then compares the request sent with the messages shown. The default list holds
 * two rules, so an edit has to find its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchAlerts: vi.fn(), createAlert: vi.fn(), updateAlert: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], backs: 0 }))
vi.mock('../../api/monitoring', () => api)
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))
// The factory reads seen at each call, so the count can be reset between tests.
vi.mock('../../core/navigation', () => ({ goBack: () => void seen.backs++ }))

const { useAlertForm } = await import('./alert-form')

/**
 * Paused and without a minimum amount, so an edit that switched it back on or turned null into a
 * number would show up.
 */
const paused = { id: 12, name: '医院预警', keywords: ['医疗', '设备'], regions: ['山东'], amountMin: null, amountMax: 500, buyerName: '医院', deadlineDays: 7, enabled: false }

beforeEach(() => {
  vi.resetAllMocks()
  Object.assign(seen, { toasts: [], backs: 0 })
  api.fetchAlerts.mockResolvedValue([{ id: 3, name: '别的' }, paused])
})

describe('alert form', () => {
  it('creates a rule from what the form shows, then stays latched', async () => {
    api.createAlert.mockResolvedValue({ id: 1 })
    const page = useAlertForm()
    await page.open(undefined)
    // Untidy input on purpose: the full-width comma splits keywords, "abc" becomes null, " 200 "
    // becomes 200 and a blank buyer becomes an empty string.
    Object.assign(page.form, { name: ' 信息化 ', keywordText: '软件，平台', regions: ['全国'], minText: 'abc', maxText: ' 200 ', buyerText: ' ', deadlineDays: 7 })
    await page.saveAlert()
    // A second save after success sends nothing: one request, one toast and one step back.
    await page.saveAlert()
    expect(api.fetchAlerts).not.toHaveBeenCalled()
    expect(api.createAlert.mock.calls).toEqual([
      [{ name: '信息化', keywords: ['软件', '平台'], excludes: [], regions: ['全国'], amountMin: null, amountMax: 200, buyerName: '', deadlineDays: 7, enabled: true }],
    ])
    expect([seen.toasts, seen.backs]).toEqual([['预警已创建'], 1])
  })

  it('fills an edit from the matching rule and keeps a paused rule paused', async () => {
    api.updateAlert.mockResolvedValue(null)
    const page = useAlertForm()
    // The code is text while the stored id is the number 12, so the match has to work across both
    // types.
    await page.open('12')
    expect(page.form).toMatchObject({ name: '医院预警', keywordText: '医疗, 设备', regions: ['山东'], minText: '', maxText: '500', buyerText: '医院', deadlineDays: 7, enabled: false })
    expect(page.shownRegions.value).toBe('山东')
    page.form.maxText = '800'
    await page.saveAlert()
    expect(api.updateAlert).toHaveBeenCalledWith('12', expect.objectContaining({ amountMax: 800, enabled: false }))
    expect(seen.toasts).toEqual(['预警已更新'])
  })

  it('leaves for a code that matches no rule', async () => {
    const page = useAlertForm()
    await page.open('99')
    expect([seen.toasts, seen.backs]).toEqual([['预警不存在'], 1])
  })

  it('after a failed load offers a retry and saves nothing over the stored rule', async () => {
    api.fetchAlerts.mockRejectedValueOnce(new ApiError('', -1))
    const page = useAlertForm()
    await page.open('12')
    expect(page.form.loadFailed).toBe(true)
    page.form.name = '新名字'
    page.form.buyerText = '医院'
    // The form never received the stored rule, so saving now could overwrite fields the user has
    // not seen, such as the paused state.
    await page.saveAlert()
    expect(api.updateAlert).not.toHaveBeenCalled()
    expect(seen.toasts).toEqual(['预警加载失败', '预警加载失败，请重试'])
    await page.loadAlertForEdit()
    // The retry fills the form from the stored rule again and replaces the name typed meanwhile.
    expect(page.form).toMatchObject({ loadFailed: false, name: '医院预警', enabled: false })
  })

  it('stops at the first failing check, and a failed save can be tried again', async () => {
    const page = useAlertForm()
    await page.open('')
    page.form.name = '预警'
    // One character is below the minimum of two, so this save ends before any request; three saves
    // make two calls.
    page.form.keywordText = '云'
    await page.saveAlert()
    page.form.keywordText = '软件'
    // The first request fails and must release the latch, or the second save would be dropped.
    api.createAlert.mockRejectedValueOnce(new ApiError('', 500)).mockResolvedValueOnce({ id: 2 })
    await page.saveAlert()
    await page.saveAlert()
    expect(api.createAlert).toHaveBeenCalledTimes(2)
    expect(seen.toasts).toEqual(['关键词至少需要 2 个字符：云', '保存失败', '预警已创建'])
  })
})
