/*
 * Opens the real subscription form through a page stack, with a query as a link would give it, and
 * checks what it sends to the mocked subscription API. Toasts, relaunches and timers are only
 * recorded, and storage is a Map that a test can fill before the page shows. The cases follow a
 * rule from loading or prefilling, through the checks on name and words, to the body of the
 * create, update or preview request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { SubscriptionRule } from '../../core/records/subscription-records'
import { ApiError } from '../../core/api-error'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import FormPage from './index.vue'

const subs = vi.hoisted(() => ({
  fetchNoticeSources: vi.fn(), fetchSubscription: vi.fn(), previewSubscription: vi.fn(), createSubscription: vi.fn(), updateSubscription: vi.fn(),
}))
const toasts = vi.hoisted(() => [] as string[])
const relaunched = vi.hoisted(() => [] as string[])
/**
 * Recorded only: a callback runs when a test calls it, which makes the delay after saving visible
 * as a number.
 */
const timers = vi.hoisted(() => [] as { run: () => void; ms: number }[])
const stored = vi.hoisted(() => new Map<string, unknown>())
vi.mock('../../api/subscriptions', () => subs)
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: () => true }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), relaunchTo: async (address: string) => void relaunched.push(address) }))
vi.mock('../../core/storage', async (original) => ({
  ...(await original<object>()),
  // A key that is not in the map gives the caller's fallback, as an empty storage would.
  readStorage: (key: string, fallback: unknown) => stored.get(key) ?? fallback,
  removeStorage: (key: string) => stored.delete(key),
}))
vi.mock('../../shell', async (original) => ({ ...(await original<object>()), setTimer: (run: () => void, ms: number) => (timers.push({ run, ms }), () => {}) }))

/**
 * The id holds a space, so it arrives intact only if the query is decoded. The rule is switched
 * off and has companies, two things the edit test looks for in the saved body.
 */
const storedRule: SubscriptionRule = {
  id: 'r 1', name: '光伏', keywords: ['光伏'], excludes: ['维修'], regions: ['山东'], types: ['公开招标'], scope: '标题', enabled: false, source: 'cloud',
  amountMax: 20, enterprises: ['澜川电力'],
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  // Comes first, since it also wipes the default replies set below.
  vi.resetAllMocks()
  toasts.length = 0
  relaunched.length = 0
  timers.length = 0
  stored.clear()
  subs.fetchNoticeSources.mockResolvedValue(['中国政府采购网'])
  subs.fetchSubscription.mockResolvedValue(storedRule)
  subs.updateSubscription.mockResolvedValue({})
  subs.createSubscription.mockResolvedValue({})
})

/**
 * Opens the form with the given query. The second page renders nothing; it is there so that a test
 * can leave the form and come back to it.
 */
async function openForm(query = '') {
  registerPages(testPages(['subscription-form', 'other'], (name) => (name === 'other' ? { render: () => null } : FormPage)))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/subscription-form/index${query}`)
  await flushPromises()
  // A constant keeps the type without undefined inside the functions below, which the outer
  // variable would lose there.
  const view = wrapper
  return {
    view,
    stack,
    // Taps save and waits for the request to settle, so a second call tests a tap after the first
    // save is finished, not during it.
    save: async () => {
      await view.find('.subscription-form__save').trigger('click')
      await flushPromises()
    },
    // A chip's text includes its × for removal, which is taken off to leave the word.
    keywordChips: () => view.findAll('.rule-word-group--keywords .rule-word-group__chip').map((chip) => chip.text().replace('×', '')),
  }
}

describe('subscription form', () => {
  it('blocks saving after a failed rule load until a retry brings the rule, whose companies an edit keeps', async () => {
    // Fails the first load only; the retry gets the stored rule from the defaults.
    subs.fetchSubscription.mockRejectedValueOnce(new ApiError('服务不可用', 50000))
    const { view, save } = await openForm('?id=r%201')
    expect(toasts).toEqual(['服务不可用'])
    await save()
    expect(subs.updateSubscription).not.toHaveBeenCalled()
    // The second toast comes from the save tap, which repeats the load's failure text instead of
    // sending an update that would overwrite the rule with an unloaded form.
    expect(toasts).toEqual(['服务不可用', '服务不可用'])

    await view.find('.subscription-form__retry').trigger('click')
    await flushPromises()
    expect(view.find('.subscription-form__load-failed').exists()).toBe(false)
    // The values stand in the order of the rows. An upper limit of 20 without a lower one reads
    // 20万以内, and rows without a choice read 不限 or 全部.
    expect(view.findAll('.form-pick-row__value').map((value) => value.text())).toEqual(['山东', '标题', '公开招标', '不限', '不限', '20万以内', '全部', '全部'])
    await save()
    // The body is the whole rule, not just the changes: lists without entries go as empty arrays,
    // and the companies come through unchanged. The stored rule was off, but saving sends it as
    // on.
    expect(subs.updateSubscription).toHaveBeenCalledExactlyOnceWith('r 1', {
      name: '光伏', keywords: ['光伏'], targets: [], excludes: ['维修'], regions: ['山东'], types: ['公开招标'], serviceCategories: [], sourceNames: [],
      scope: '标题', amountMax: 20, enterprises: ['澜川电力'], enabled: true, source: 'cloud',
    })
  })

  it('creates one rule however often save is tapped, then relaunches at the tab page', async () => {
    // The query carries 电力 percent-encoded; it becomes both the keyword and the name of the new
    // rule.
    const { view, save } = await openForm('?keyword=%E7%94%B5%E5%8A%9B')
    expect((view.find('.subscription-form__name-input').element as HTMLInputElement).value).toBe('电力')
    await save()
    // The first save has already succeeded here, so the form must stay closed to saving until it
    // is left.
    await save()
    expect(subs.createSubscription).toHaveBeenCalledTimes(1)
    expect(subs.createSubscription.mock.calls[0]![0]).toMatchObject({ name: '电力', keywords: ['电力'], regions: ['全国'] })
    expect(toasts).toEqual(['订阅已保存'])
    // A single timer of 500 ms is set, and the relaunch happens only when it runs, which leaves
    // time to read the toast.
    expect(timers.map((timer) => timer.ms)).toEqual([500])
    timers[0]!.run()
    expect(relaunched).toEqual(['/pages/subscriptions/index'])
  })

  it('checks the name and words before previewing or saving, and keeps the preview label', async () => {
    const { view, save } = await openForm()
    // Spaces alone do not count as a name.
    await view.find('.subscription-form__name-input').setValue('  ')
    await save()
    await view.find('.subscription-form__name-input').setValue('方案')
    await save()
    // One character is below the minimum of two, so the word is refused and targets is still empty
    // in the preview body below.
    await view.find('.rule-word-group--targets .rule-word-group__input').setValue('9')
    await view.find('.rule-word-group--targets .rule-word-group__add').trigger('submit')
    await view.find('.subscription-form__preview').trigger('click')
    // One toast for each refused step, in order: save without a name, save without a keyword, the
    // short target, preview without a keyword.
    expect(toasts).toEqual(['请输入方案名称', '请至少添加一个关键词', '标的物至少需要 2 个字符', '请至少添加一个关键词'])
    await view.find('.rule-word-group--keywords .rule-word-group__input').setValue('电力')
    await view.find('.rule-word-group--keywords .rule-word-group__add').trigger('submit')
    subs.previewSubscription.mockResolvedValue({ count: 31 })
    await view.find('.subscription-form__preview').trigger('click')
    await flushPromises()
    expect(view.find('.subscription-form__preview').text()).toBe('预计命中 31 条')
    expect(toasts.at(-1)).toBe('预计命中 31 条')
    // The first recorded call already has the keyword, which shows that the refused preview sent
    // no request.
    expect(subs.previewSubscription.mock.calls[0]![0]).toMatchObject({ name: '方案', keywords: ['电力'], targets: [] })
  })

  it('takes a pending keyword on show, renaming only a default name', async () => {
    // Must be stored before the form opens, because the page takes the keyword when it is shown
    // and removes it from storage.
    stored.set('pending_subscription_keyword', '储能')
    const { view, stack, keywordChips } = await openForm()
    expect(keywordChips()).toEqual(['储能'])
    expect((view.find('.subscription-form__name-input').element as HTMLInputElement).value).toBe('储能')
    expect(stored.has('pending_subscription_keyword')).toBe(false)

    await view.find('.subscription-form__name-input').setValue('我的方案')
    stored.set('pending_subscription_keyword', '风电')
    // Leaving and returning shows the same form again without a new mount. The new keyword
    // replaces 储能, while the name typed by the user stays.
    await stack.navigate('navigateTo', '/pages/other/index')
    await stack.back()
    await flushPromises()
    expect(keywordChips()).toEqual(['风电'])
    expect((view.find('.subscription-form__name-input').element as HTMLInputElement).value).toBe('我的方案')
  })

  it('sends the amount and industries the sheets confirmed', async () => {
    const { view, save } = await openForm('?keyword=%E7%94%B5%E5%8A%9B')
    // The events are emitted on the picker components directly, so the test covers what the form
    // does with a choice, not the sheets' own controls.
    const sheets = view.findAllComponents({ name: 'AmountPicker' })
    // The label is split into its bounds: 20万-50万 is sent as amountMin 20 and amountMax 50.
    sheets[0]!.vm.$emit('confirm', '20万-50万')
    // The first industry sheet is the buyer's and the second the subject's. 全部 alone means no
    // restriction; next to 教育 it is dropped and 教育 is sent.
    view.findAllComponents({ name: 'IndustryPicker' })[0]!.vm.$emit('confirm', { count: 1, names: ['全部'] })
    view.findAllComponents({ name: 'IndustryPicker' })[1]!.vm.$emit('confirm', { count: 2, names: ['全部', '教育'] })
    // The sheet confirms labels, while the body carries their codes, here agency and feasibility.
    view.findAllComponents({ name: 'TypePicker' })[1]!.vm.$emit('confirm', ['招标代理', '可研报告'])
    await flushPromises()
    await save()
    const body = subs.createSubscription.mock.calls[0]![0]
    expect(body).toMatchObject({ amountMin: 20, amountMax: 50, subjectIndustry: '教育', serviceCategories: ['agency', 'feasibility'] })
    // An unrestricted industry is left out of the body altogether, not sent as an empty value.
    expect(body).not.toHaveProperty('buyerIndustry')
  })
})
