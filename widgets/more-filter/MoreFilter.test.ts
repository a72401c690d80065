/*
 * Drives the filter sheet, with its nested industry picker and company sheet, by clicks and
 * typing, and reads the outcome from the confirm event, the drawn text and a mocked toast.
 * Sections are addressed by position, so the indexes follow the order of the side navigation.
 * Confirming leaves the entries in place, which lets a test confirm, change something and confirm
 * again to compare the results.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '../../core/platform'
import { byText, confirmed } from '../sheet-kit/testing'
import MoreFilter from './MoreFilter.vue'
import type { MoreFilterResult } from './types'

// Vitest hoists this above the imports, so the sheet and this file share one mocked toast. The
// module's other exports are spread in from the original, since a factory returning toast alone
// would leave them missing.
vi.mock('../../core/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

const open = () => mount(MoreFilter, { props: { visible: true } })
type Sheet = ReturnType<typeof open>

/**
 * What an untouched sheet confirms. Later cases spread it and name just the fields they change, so
 * a stray change in another field fails them too.
 */
const initial: MoreFilterResult = {
  keywords: [],
  objects: [],
  excludes: [],
  scope: '全文搜索',
  purchase: '不限',
  attachment: '全部',
  amount: '不限',
  minAmount: '',
  maxAmount: '',
  buyerIndustries: [],
  subjectIndustries: [],
  enterprises: [],
}

const section = (wrapper: Sheet, index: number) => wrapper.findAll('.more-filter__section')[index]
/**
 * Positions among the ten sections: 排除词 comes fifth in the navigation, hence 4.
 */
const wordSections = { keywords: 0, objects: 1, excludes: 4 } as const

async function addWords(wrapper: Sheet, list: keyof typeof wordSections, words: string[]) {
  const part = section(wrapper, wordSections[list])
  for (const word of words) {
    // setValue replaces whatever is still in the field, so a refused word does not run into the
    // next one.
    await part.find('input').setValue(word)
    await part.find('.word-section__add').trigger('click')
  }
}

async function confirm(wrapper: Sheet): Promise<MoreFilterResult> {
  await wrapper.find('.sheet-actions__confirm').trigger('click')
  // Confirm events pile up on the wrapper; the last is the latest, so a test may confirm more than
  // once.
  return confirmed(wrapper).at(-1) as MoreFilterResult
}

// the innermost frame holding the part: the outer frame holds the nested ones too
const nestedFrame = (wrapper: Sheet, part: string) => wrapper.findAll('.sheet-frame').filter((frame) => frame.find(part).exists()).at(-1)
/**
 * Gives undefined when no picker is drawn, which the tests use to see that it has closed.
 */
const picker = (wrapper: Sheet) => nestedFrame(wrapper, '.industry-picker__list')
const enterpriseSheet = (wrapper: Sheet) => nestedFrame(wrapper, '.enterprise-sheet__cancel')

async function pickIndustries(wrapper: Sheet, row: 7 | 8, names: string[]) {
  await section(wrapper, row).find('.more-filter__industry').trigger('click')
  const frame = picker(wrapper)!
  // Nothing is expanded here, so names must be rows visible at opening, that is top nodes.
  for (const name of names) await byText(wrapper, '.industry-picker__name', name).trigger('click')
  // Looked up inside the picker's frame because the outer sheet has a confirm button of the same
  // class.
  await frame.find('.sheet-actions__confirm').trigger('click')
}

async function searchEnterprise(wrapper: Sheet, text: string) {
  // The company sheet must be open already; otherwise the lookup is undefined and the next line
  // throws.
  const sheet = enterpriseSheet(wrapper)!
  await sheet.find('.sheet-search__input').setValue(text)
  await sheet.find('form').trigger('submit')
}

/**
 * Row 0 is the line that adds the searched text itself; the suggestions start at 1.
 */
const enterpriseRows = (wrapper: Sheet) => enterpriseSheet(wrapper)!.findAll('.enterprise-sheet__row')

// The mock is shared by the whole file; calls left from an earlier test would break the checks for
// exactly one toast.
beforeEach(() => vi.mocked(toast).mockClear())

describe('more-filter', () => {
  it('confirms the defaults when nothing was touched', async () => {
    expect(await confirm(open())).toEqual(initial)
  })

  it('lists ten sections beside their navigation', () => {
    const wrapper = open()
    expect(wrapper.findAll('.side-nav__item').map((item) => item.text())).toEqual([
      '搜索关键词', '标的物', '搜索范围', '采购类型', '排除词', '有无附件', '项目金额', '甲方行业', '标的物行业', '参与企业',
    ])
    expect(wrapper.findAll('.more-filter__section')).toHaveLength(10)
  })

  it('adds a keyword twice and removes both with one tag', async () => {
    const wrapper = open()
    // The second word is trimmed to an equal entry and kept, while the blank third one is dropped,
    // which leaves two tags.
    await addWords(wrapper, 'keywords', ['电梯', ' 电梯 ', '   '])
    expect(section(wrapper, 0).findAll('.word-section__tag').map((tag) => tag.text())).toEqual(['电梯', '电梯'])
    expect((await confirm(wrapper)).keywords).toEqual(['电梯', '电梯'])
    // Removal goes by text, not by position, so this one click empties the list.
    await section(wrapper, 0).find('.word-section__remove').trigger('click')
    expect((await confirm(wrapper)).keywords).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    { list: 'keywords', maxLength: '20', refusal: '最多添加5个关键词', tags: true },
    { list: 'objects', maxLength: '10', refusal: '最多添加5个标的物', tags: false },
    { list: 'excludes', maxLength: '10', refusal: '最多添加5个排除词', tags: false },
  ] as const)('$list: five entries at most, a sixth is refused with "$refusal"', async ({ list, maxLength, refusal, tags }) => {
    const wrapper = open()
    const part = section(wrapper, wordSections[list])
    expect(part.find('input').attributes('maxlength')).toBe(maxLength)
    await addWords(wrapper, list, ['a', 'b', 'c', 'd', 'e', 'f'])
    expect(toast).toHaveBeenCalledExactlyOnceWith(refusal)
    // The refused word stays in the field, so the length below reads 1 although the counter stands
    // at 5/5.
    expect((part.find('input').element as HTMLInputElement).value).toBe('f')
    expect(part.find('.filter-section-head__counter').text()).toBe('5/5')
    expect(part.find('.word-section__length').text()).toBe(`1/${maxLength}`)
    // The keywords section alone draws its entries as tags here; for the other two, the confirmed
    // result shows what they hold.
    expect(part.find('.word-section__tags').exists()).toBe(tags)
    expect((await confirm(wrapper))[list]).toEqual(['a', 'b', 'c', 'd', 'e'])
  })

  it('emits the amount chip and both amount fields independently', async () => {
    const wrapper = open()
    const amount = section(wrapper, 6)
    // The fields and the chips do not clear or adjust one another: 10 and 30 are confirmed beside
    // 20万-50万.
    await amount.find('input[placeholder="最低金额"]').setValue('10')
    await byText(wrapper, '.choice-chip', '20万-50万').trigger('click')
    await amount.find('input[placeholder="最高金额"]').setValue('30')
    await byText(wrapper, '.choice-chip', '标题搜索').trigger('click')
    // Purchase holds a single value, so the tap on 工程 that follows replaces 服务.
    await byText(wrapper, '.choice-chip', '服务').trigger('click')
    await byText(wrapper, '.choice-chip', '工程').trigger('click')
    await byText(wrapper, '.choice-chip', '无附件').trigger('click')
    expect(await confirm(wrapper)).toEqual({
      ...initial,
      scope: '标题搜索',
      purchase: '工程',
      attachment: '无附件',
      amount: '20万-50万',
      minAmount: '10',
      maxAmount: '30',
    })
  })

  it('takes the industry picks without 全部; a fresh picker clears them', async () => {
    const wrapper = open()
    await pickIndustries(wrapper, 7, ['金融业', '教育', '建筑业'])
    expect(picker(wrapper)).toBeUndefined()
    expect(section(wrapper, 7).text()).toContain('已选3个')
    // 全部 is ticked when a picker opens, so this tap unticks it. The result leaves it out either
    // way: the first pick kept it ticked and still counted 3.
    await pickIndustries(wrapper, 8, ['全部', '货物'])
    expect(await confirm(wrapper)).toMatchObject({ buyerIndustries: ['金融业', '教育', '建筑业'], subjectIndustries: ['货物'] })

    await section(wrapper, 7).find('.more-filter__industry').trigger('click')
    expect(picker(wrapper)!.find('.sheet-frame__title').text()).toBe('请选择甲方行业')
    // The one tick is 全部: a reopened picker does not start from the three names chosen before.
    expect(picker(wrapper)!.findAll('.tick-box--ticked')).toHaveLength(1)
    await picker(wrapper)!.find('.sheet-actions__confirm').trigger('click')
    // Confirming the untouched picker hands over 全部 alone, which is left out, so an empty list
    // replaces the three names.
    expect(section(wrapper, 7).text()).toContain('已选0个')
    expect((await confirm(wrapper)).buyerIndustries).toEqual([])
  })

  it.each([
    { case: 'the close button closes only the picker', target: '.sheet-frame__close', closes: 0 },
    { case: 'the mask closes the picker and the sheet', target: 'mask', closes: 1 },
  ])('nested picker: $case, keeping the selection', async ({ target, closes }) => {
    const wrapper = open()
    await pickIndustries(wrapper, 8, ['教育'])
    await section(wrapper, 8).find('.more-filter__industry').trigger('click')
    const frame = picker(wrapper)!
    // A click on the frame element itself counts as one on its mask. The picker's frame sits
    // inside the outer one, and in the mask case the outer sheet emits close as well.
    await (target === 'mask' ? frame : frame.find(target)).trigger('click')
    expect(picker(wrapper)).toBeUndefined()
    expect(wrapper.emitted('close') ?? []).toHaveLength(closes)
    // Leaving the picker without its confirm button keeps the earlier pick, unlike confirming it
    // untouched.
    expect((await confirm(wrapper)).subjectIndustries).toEqual(['教育'])
  })

  describe('company sheet', () => {
    async function openEnterprises(wrapper: Sheet) {
      await section(wrapper, 9).find('.more-filter__add').trigger('click')
    }

    it('refuses a blank search', async () => {
      const wrapper = open()
      await openEnterprises(wrapper)
      await searchEnterprise(wrapper, '   ')
      expect(toast).toHaveBeenCalledExactlyOnceWith('请输入企业全称或者简称')
      expect(enterpriseRows(wrapper)).toHaveLength(0)
    })

    it('lists the direct line and eleven suggestions, the searched text highlighted', async () => {
      const wrapper = open()
      await openEnterprises(wrapper)
      await searchEnterprise(wrapper, ' 电梯 ')
      const rows = enterpriseRows(wrapper)
      expect(rows).toHaveLength(12)
      // The quoted text has lost the blanks typed around it.
      expect(rows[0].find('.enterprise-sheet__name').text()).toBe('直接添加"电梯"筛选项目')
      for (const row of rows.slice(1)) {
        const marks = row.findAll('.enterprise-sheet__mark')
        // The searched text can occur more than once in a name, as in 淄博电梯器材公司电梯商场.
        expect(marks.length).toBeGreaterThanOrEqual(1)
        expect(marks.length).toBeLessThanOrEqual(2)
        expect(marks.every((mark) => mark.text() === '电梯')).toBe(true)
        expect(row.find('.enterprise-sheet__action').text()).toBe('＋ 添加')
      }
      expect(rows[2].find('.enterprise-sheet__name').text()).toBe('淄博电梯器材公司电梯商场')
    })

    it('toggles names, five at most, with toasts only for additions and refusals', async () => {
      const wrapper = open()
      await openEnterprises(wrapper)
      await searchEnterprise(wrapper, '电梯')
      await enterpriseRows(wrapper)[0].find('.enterprise-sheet__action').trigger('click')
      // Row 1 flips although row 0 was tapped: both stand for the same name, 电梯, and the action
      // shown depends on whether that name is chosen.
      expect(enterpriseRows(wrapper)[1].find('.enterprise-sheet__action').text()).toBe('✓ 取消添加')
      expect(enterpriseSheet(wrapper)!.find('.sheet-frame__title').text()).toBe('参与企业（1/5）')
      // The same button now removes the name, and the toast count stays at one because a removal
      // is silent.
      await enterpriseRows(wrapper)[0].find('.enterprise-sheet__action').trigger('click')
      expect(toast).toHaveBeenCalledExactlyOnceWith('添加成功')
      expect((await confirm(wrapper)).enterprises).toEqual([])
      // Six taps for five places: rows 2 to 6 fit and row 7 is refused.
      for (const index of [2, 3, 4, 5, 6, 7]) await enterpriseRows(wrapper)[index].find('.enterprise-sheet__action').trigger('click')
      // The mock still holds the toast for 电梯 from the start of the test, so one success there and
      // five here make six. The removal had freed its place, or row 6 would have been refused.
      expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([...Array(6).fill('添加成功'), '最多添加5个企业'])
      const chosen = (await confirm(wrapper)).enterprises
      expect(chosen).toEqual(['淄博电梯器材公司电梯商场', '太原电梯厂电梯器械分厂', '吕梁地区电梯器材公司电梯商场', '杭州五金王建国电梯电梯', '重庆平安电梯公司电梯分公司'])
      expect(section(wrapper, 9).findAll('.more-filter__enterprise').map((tag) => tag.text())).toEqual(chosen)
      // The first remove button belongs to the first company chosen, so the other four remain in
      // order.
      await section(wrapper, 9).find('.more-filter__remove').trigger('click')
      expect((await confirm(wrapper)).enterprises).toEqual(chosen.slice(1))
    })

    it('"取消" hides only the company sheet, which keeps its search for the next time', async () => {
      const wrapper = open()
      await openEnterprises(wrapper)
      await searchEnterprise(wrapper, '电梯')
      await enterpriseSheet(wrapper)!.find('.enterprise-sheet__cancel').trigger('click')
      expect(enterpriseSheet(wrapper)).toBeUndefined()
      expect(wrapper.emitted('close')).toBeUndefined()
      await openEnterprises(wrapper)
      expect((enterpriseSheet(wrapper)!.find('.sheet-search__input').element as HTMLInputElement).value).toBe('电梯')
      // The twelve rows are back without a new submit: hiding the sheet keeps its results as well
      // as its text.
      expect(enterpriseRows(wrapper)).toHaveLength(12)
    })

    it('its mask hides it and closes the more-filter sheet too; taps inside reach neither', async () => {
      const wrapper = open()
      await openEnterprises(wrapper)
      // The panel lies inside both frames, so a click that bubbled up as a mask click would close
      // the company sheet here and the outer one with it.
      await enterpriseSheet(wrapper)!.find('.sheet-frame__panel').trigger('click')
      expect(enterpriseSheet(wrapper)).toBeDefined()
      await enterpriseSheet(wrapper)!.trigger('click')
      expect(enterpriseSheet(wrapper)).toBeUndefined()
      expect(wrapper.emitted('close')).toHaveLength(1)
    })

    it('the clear button empties the field and hides the list', async () => {
      const wrapper = open()
      await openEnterprises(wrapper)
      await searchEnterprise(wrapper, '电梯')
      await enterpriseSheet(wrapper)!.find('.sheet-search__clear').trigger('click')
      expect(enterpriseRows(wrapper)).toHaveLength(0)
      expect(enterpriseSheet(wrapper)!.find('.sheet-search__clear').exists()).toBe(false)
    })
  })

  it('keeps every change through closing and reopening; the next confirm carries them', async () => {
    const wrapper = open()
    await addWords(wrapper, 'objects', ['钢材'])
    // Typed but never added: the text must survive in the field and yet stay out of the confirmed
    // keywords.
    await section(wrapper, 0).find('input').setValue('未添加')
    await byText(wrapper, '.choice-chip', '有附件').trigger('click')
    await byText(wrapper, '.side-nav__item', '排除词').trigger('click')
    await wrapper.find('.sheet-actions__secondary').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // The button just emits close. visible belongs to the parent, so the test plays that part and
    // flips the prop itself.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect((section(wrapper, 0).find('input').element as HTMLInputElement).value).toBe('未添加')
    expect(wrapper.find('.side-nav__item--active').text()).toBe('排除词')
    expect(await confirm(wrapper)).toEqual({ ...initial, objects: ['钢材'], attachment: '有附件' })
  })

  describe('navigation', () => {
    // Lets the test step time by hand after each tap; real timers come back afterwards so that
    // later tests are not left with a frozen clock.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('scrolls to the tapped section each time, also for the same item twice', async () => {
      const wrapper = open()
      const column = wrapper.find('.more-filter__column').element as HTMLElement
      const scrollTo = vi.spyOn(column, 'scrollTo').mockImplementation(() => {})
      // A test DOM does no layout, so the section's offset is supplied here and must come back as
      // top in the recorded scrollTo calls.
      vi.spyOn(section(wrapper, 6).element as HTMLElement, 'offsetTop', 'get').mockReturnValue(640)
      // On the second pass the item is already active. A scroll tied to a change of the active
      // item would not run again, and the second call would be missing.
      for (let tap = 0; tap < 2; tap++) {
        await byText(wrapper, '.side-nav__item', '项目金额').trigger('click')
        expect(wrapper.find('.side-nav__item--active').text()).toBe('项目金额')
        vi.advanceTimersByTime(30)
      }
      expect(scrollTo.mock.calls).toEqual([[{ top: 640, behavior: 'smooth' }], [{ top: 640, behavior: 'smooth' }]])
    })
  })
})
