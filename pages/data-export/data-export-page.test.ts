/*
 * Drives the export wizard from its first step to the confirmation by tapping the mounted page,
 * with the API, session, navigation, toasts and date picker mocked. A helper opens the page and
 * returns small readers and tap functions, which let pending promises finish before the next step.
 * The tests follow the wizard's own order, since each confirm stops at the first check that fails,
 * and a later check can be reached just when the earlier ones pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import DataExportPage from './index.vue'

const exportsApi = vi.hoisted(() => ({ fetchExportQuota: vi.fn(), fetchExportCount: vi.fn() }))
const notices = vi.hoisted(() => ({ createNoticeExport: vi.fn() }))
const navigation = vi.hoisted(() => ({ openPage: vi.fn(), goBack: vi.fn(), currentPagePath: () => 'pages/data-export/index', loginRoute: 'pages/auth/index' }))
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn(), session: { user: { email: 'demo@lanshu.example' } } }))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
/**
 * Answers for the date picker, taken from the front, one for each opening. A test must push a date
 * before it taps a date field; with an empty queue the picker returns undefined, which the wizard
 * treats as no choice.
 */
const dates = vi.hoisted(() => ({ next: [] as string[] }))
vi.mock('../../api/exports-and-services', () => exportsApi)
vi.mock('../../api/notices', () => notices)
vi.mock('../../core/navigation', () => navigation)
vi.mock('../../core/session', () => session)
vi.mock('../../core/platform', () => platform)
vi.mock('../../shell', async (original) => ({ ...(await original<object>()), pickDate: async () => dates.next.shift() }))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  // The reset also clears return values, so the defaults are set again here: logged in, and one of
  // two exports used.
  session.isLoggedIn.mockReturnValue(true)
  exportsApi.fetchExportQuota.mockResolvedValue({ used: 1, limit: 2, remaining: 1 })
  navigation.openPage.mockResolvedValue(undefined)
})

async function openWizard() {
  registerPages(testPages(['data-export', 'auth'], (name) => (name === 'data-export' ? DataExportPage : undefined!)))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/data-export/index')
  await flushPromises()
  const view = wrapper
  // Throws when nothing matches, so a wrong selector or label fails with its name instead of
  // passing as a tap without effect. Without a text, the first match is tapped.
  const tap = async (selector: string, text?: string) => {
    const found = view.findAll(selector).find((element) => text === undefined || element.text().trim() === text)
    if (!found) throw new Error(`no ${selector} ${text ?? ''}`)
    await found.trigger('click')
    await flushPromises()
  }
  return {
    view,
    tap,
    chipOn: () => view.findAll('.time-card__chip--on').map((chip) => chip.text()),
    dates: () => view.findAll('.time-card__date').map((date) => date.text()),
    confirm: () => tap('.data-export__primary'),
    lastToast: () => platform.toast.mock.calls.at(-1)?.[0],
  }
}

describe('data export wizard', () => {
  it('shows the quota, and lets a year chip and custom dates clear each other', async () => {
    const { view, tap, chipOn, dates: shown } = await openWizard()
    expect(view.find('.data-export__quota').text()).toBe('本月已导出 1/2 次，剩余 1 次')
    // The label is built from the current year, so the test does not expire when the year changes.
    await tap('.time-card__chip', `${new Date().getFullYear()}年至今`)
    expect(chipOn()).toHaveLength(1)
    dates.next.push('2026-03-01')
    await tap('.time-card__date', '开始时间')
    // One custom date is enough to switch the chip off, and the end field keeps its placeholder
    // until it gets its own date.
    expect([chipOn(), shown()]).toEqual([[], ['2026-03-01', '结束时间']])
    dates.next.push('2026-04-01')
    await tap('.time-card__date', '结束时间')
    await tap('.time-card__chip', `${new Date().getFullYear() - 1}年至今`)
    // The chip clears both custom dates, so a window comes either from a chip or from custom dates
    // and never from a mix.
    expect(shown()).toEqual(['开始时间', '结束时间'])
  })

  it('checks the count request in order: window, whole window, login, then the call', async () => {
    const { tap, confirm, lastToast } = await openWizard()
    // Nothing is chosen yet, so the first check answers. Each later confirm adds just what the
    // previous refusal asked for and so reaches the next check.
    await confirm()
    expect(lastToast()).toBe('请选择时间段')
    dates.next.push('2026-03-01')
    await tap('.time-card__date', '开始时间')
    await confirm()
    expect(lastToast()).toBe('请选择完整的时间段')
    dates.next.push('2026-04-01')
    await tap('.time-card__date', '结束时间')
    session.isLoggedIn.mockReturnValue(false)
    await confirm()
    expect(navigation.openPage).toHaveBeenCalledWith('/pages/auth/index')
    // Without a session the login page opens and the count call is not sent, although the window
    // is already complete.
    expect(exportsApi.fetchExportCount).not.toHaveBeenCalled()
    session.isLoggedIn.mockReturnValue(true)
    // The error with an empty message falls back to the page's own text, while the second one's
    // message is shown unchanged.
    exportsApi.fetchExportCount.mockRejectedValueOnce(new ApiError('', -1)).mockRejectedValueOnce(new ApiError('无法识别的地区：火星', 40000))
    await confirm()
    expect(lastToast()).toBe('条件查询失败')
    await confirm()
    expect(lastToast()).toBe('无法识别的地区：火星')
    expect(exportsApi.fetchExportCount).toHaveBeenLastCalledWith(expect.objectContaining({ startDate: '2026-03-01', endDate: '2026-04-01', regions: '', scope: 'content' }))
  })

  it('checks the order in order, sends it once, and ends on the confirmation', async () => {
    const { view, tap, confirm, lastToast } = await openWizard()
    // A year chip alone makes a complete window, so this test gets past the first step without the
    // date picker.
    await tap('.time-card__chip', `${new Date().getFullYear()}年至今`)
    exportsApi.fetchExportCount.mockResolvedValue(1048576)
    await confirm()
    expect(view.find('.field-step__count').text()).toBe('1,048,576')
    expect(view.find('.field-step__hint').text()).toBe('共筛选到 1,048,576 条数据，最多可导出 1,048,576 条')
    const count = view.find('.field-step__input')
    // Zero and a negative number get the same refusal as a missing amount, while 1048577 is just
    // one above the maximum shown in the hint.
    const cases: [string, string][] = [
      ['0', '请输入导出数量'],
      ['-1', '请输入导出数量'],
      ['1048577', '导出数量不能超过最多可导出条数'],
    ]
    for (const [text, refusal] of cases) {
      await count.setValue(text)
      await confirm()
      expect(lastToast(), text).toBe(refusal)
    }
    // A valid amount goes in first, so that the next refusal can come from the field choice alone.
    await count.setValue('50')
    await tap('.field-step__fields')
    // The secondary button empties the choice inside the sheet, and the confirm carries it back to
    // the step, which then counts 0 fields.
    await tap('.sheet-actions__secondary')
    await tap('.sheet-actions__confirm')
    expect(view.find('.field-step__fields').text()).toBe('自定义字段0个字段 ›')
    await confirm()
    expect(lastToast()).toBe('请至少选择一个导出字段')

    await tap('.field-step__fields')
    await tap('.export-field-sheet__label', '项目基本信息')
    await tap('.export-field-sheet__label', '中标信息')
    await tap('.sheet-actions__confirm')
    // Holding the promise open keeps the order call running, so the second confirm falls into that
    // time and must not create a second export.
    let finish: () => void = () => undefined
    notices.createNoticeExport.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)))
    await confirm()
    await confirm()
    expect(notices.createNoticeExport).toHaveBeenCalledTimes(1)
    // The two labels tapped in the sheet arrive as the codes basic and win, and the typed amount
    // arrives as the number 50 rather than as text.
    expect(notices.createNoticeExport).toHaveBeenCalledWith(expect.objectContaining({ fieldCodes: ['basic', 'win'], exportCount: 50, paymentMethod: '高级数据包', excludeWords: '' }))
    finish()
    await flushPromises()
    // The confirmation appears after the order call resolves, with the address taken from the
    // mocked session user.
    expect(view.find('.done-step__title').text()).toBe('数据导出中')
    expect(view.find('.done-step__email').text()).toBe('demo@lanshu.example')
    await tap('.done-step__button')
    expect(navigation.openPage).toHaveBeenLastCalledWith('/pages/export-records/index')
  })
})
