/*
 * Checks the quick wizard by mounting its real page and driving it through clicks and form
 * submits, while the API, login, toasts, navigation and timers are replaced. The replacements push
 * what they receive into shared arrays, which each test reads back and beforeEach empties. The
 * cases follow the rule builder, the refusals of words, the way from region to preview to
 * creation, and the hand-over to the full form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import WizardPage from './index.vue'
import { buildWizardRule } from './wizard-rule'

/**
 * vi.mock factories are lifted above the imports, so whatever they refer to must be created by
 * vi.hoisted to exist by then.
 */
const subs = vi.hoisted(() => ({ previewSubscription: vi.fn(), createSubscription: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
const opened = vi.hoisted(() => [] as string[])
const timers = vi.hoisted(() => [] as { run: () => void; ms: number }[])
vi.mock('../../api/subscriptions', () => subs)
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: () => true }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), openPage: async (address: string) => void opened.push(address) }))
// Callbacks are stored with their delay and never fire by themselves, so a test can check the
// delay and then run the callback by hand without waiting.
vi.mock('../../shell', async (original) => ({ ...(await original<object>()), setTimer: (run: () => void, ms: number) => (timers.push({ run, ms }), () => {}) }))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  // The reset also drops queued one-time replies, so no test inherits another's. It removes the
  // default preview reply too, which is why that is set again below.
  vi.resetAllMocks()
  // The arrays are emptied in place because the mock factories hold these same objects.
  toasts.length = 0
  opened.length = 0
  timers.length = 0
  subs.previewSubscription.mockResolvedValue({ count: 12, samples: ['济南电力工程招标', '青岛电力'] })
})

function openWizard() {
  wrapper = mount(WizardPage)
  const view = wrapper
  const tap = async (selector: string) => {
    await view.find(selector).trigger('click')
    await flushPromises()
  }
  // Words go in by submitting the form. A refused word stays in the input, but setValue replaces
  // it at the next call.
  const add = async (word: string) => {
    await view.find('.subscription-wizard__input').setValue(word)
    await view.find('.subscription-wizard__add').trigger('submit')
  }
  // Each chip's text includes its × mark, which is stripped to leave the bare word. Being a
  // function, it reads the list as it stands at the call.
  return { view, tap, add, words: () => view.findAll('.subscription-wizard__word').map((chip) => chip.text().replace('×', '')) }
}

describe('quick subscription wizard', () => {
  it.each([
    ['山东', ['电力', '光伏'], '电力 · 山东'],
    ['全国', ['电力'], '电力 · 全国'],
    ['北京', [], '快速订阅 · 北京'],
  ])('builds the rule of %s and %j', (region, words, name) => {
    expect(buildWizardRule(region, words)).toEqual({
      name, keywords: words, targets: [], excludes: [], regions: [region], types: [], scope: '标题', enabled: true, source: 'cloud',
    })
  })

  it('refuses short, numeric, repeated and eleventh words', async () => {
    const { view, tap, add, words } = openWizard()
    await tap('.subscription-wizard__next')
    // The first tap moves from step 1 to step 2; the second is refused there because no word has
    // been added.
    await tap('.subscription-wizard__next')
    expect(toasts).toEqual(['请至少添加一个主营产品'])
    await add('  a ')
    await add('123')
    await add('电力')
    await add('电力')
    // "  a " is trimmed to one character before the length check. The slice skips the toast about
    // the missing product.
    expect(toasts.slice(1)).toEqual(['关键词至少需要 2 个字符', '关键词不能是纯数字', '关键词已存在'])
    expect((view.find('.subscription-wizard__input').element as HTMLInputElement).value).toBe('电力')
    // 电力 is already in the list, so 产品2 to 产品10 bring it to exactly ten and 产品11 is the first over
    // the limit.
    for (let index = 2; index <= 10; index += 1) await add(`产品${index}`)
    await add('产品11')
    expect(toasts.at(-1)).toBe('最多 10 个关键词')
    expect(words()).toHaveLength(10)
    expect(view.find('.subscription-wizard__word-count').text()).toBe('10/10')
  })

  it('previews again after a step back, keeps its words on a failed creation, and creates the rule once', async () => {
    const { view, tap, add } = openWizard()
    await view.findAll('.subscription-wizard__region').find((chip) => chip.text() === '全国')!.trigger('click')
    await tap('.subscription-wizard__next')
    await add('电力')
    await tap('.subscription-wizard__next')
    expect(subs.previewSubscription).toHaveBeenLastCalledWith(buildWizardRule('全国', ['电力']))
    expect(view.find('.subscription-wizard__expected-count').text()).toBe('12')
    expect(view.find('.subscription-wizard__sample').text()).toBe('样例：济南电力工程招标')
    expect(view.text()).toContain('当前条件：全国 · 电力')

    await tap('.subscription-wizard__back')
    await add('光伏')
    // This reply has no samples, so the sample of the first preview must disappear rather than
    // linger beside the new count.
    subs.previewSubscription.mockResolvedValueOnce({ count: 3 })
    await tap('.subscription-wizard__next')
    expect(subs.previewSubscription).toHaveBeenLastCalledWith(buildWizardRule('全国', ['电力', '光伏']))
    expect(view.find('.subscription-wizard__expected-count').text()).toBe('3')
    expect(view.find('.subscription-wizard__sample').exists()).toBe(false)

    subs.createSubscription.mockRejectedValueOnce(new ApiError('订阅数量已达上限', 40003))
    await tap('.subscription-wizard__finish')
    expect(toasts).toEqual(['订阅数量已达上限'])
    expect(view.find('.subscription-wizard__finish').exists()).toBe(true)

    subs.createSubscription.mockResolvedValue({})
    await tap('.subscription-wizard__finish')
    // The failed attempt must leave creation open, and the successful one must close it. Hence two
    // calls in total: one rejected, one accepted, and none from the later taps.
    await tap('.subscription-wizard__finish')
    // a step back and forth after the creation makes no second rule either
    await tap('.subscription-wizard__back')
    await tap('.subscription-wizard__next')
    await tap('.subscription-wizard__finish')
    expect(subs.createSubscription).toHaveBeenCalledTimes(2)
    expect(subs.createSubscription).toHaveBeenLastCalledWith(buildWizardRule('全国', ['电力', '光伏']))
    expect(toasts.at(-1)).toBe('订阅已创建')
    // One entry shows that the repeated taps scheduled no further opening.
    expect(timers.map((timer) => timer.ms)).toEqual([400])
    expect(opened).toEqual([])
    timers[0]!.run()
    expect(opened).toEqual(['/pages/subscriptions/index'])
  })

  it('hands the first word to the full form', async () => {
    const { tap, add } = openWizard()
    await tap('.subscription-wizard__next')
    await add('医疗 设备')
    await tap('.subscription-wizard__next')
    await tap('.subscription-wizard__more')
    // The keyword is percent-encoded, so its space arrives as %20 inside a single query value.
    expect(opened).toEqual(['/pages/subscription-form/index?keyword=%E5%8C%BB%E7%96%97%20%E8%AE%BE%E5%A4%87'])
  })
})
