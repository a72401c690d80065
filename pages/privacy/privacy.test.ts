/*
 * Mounts the privacy page once and compares its paragraphs, by position, with fixed expectations:
 * the total, the indexes that carry each style class, and selected passages of text. Because
 * everything is addressed by index, adding or removing a paragraph shifts every later number in
 * these tables.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrivacyPage from './index.vue'
import { companySiteUrl } from '../../core/config'

/**
 * Both ends are included: range(16, 19) gives 16, 17, 18, 19.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
/**
 * Looks like a normal space but does not equal one, so the headings using it must be matched with
 * this character.
 */
const NBSP = '\u00a0'

/**
 * Indexes in ascending order, as withClass yields them, because toEqual compares order too.
 */
const strongBlocks = [
  0,
  ...range(16, 19),
  ...range(22, 24),
  ...range(26, 33),
  ...range(35, 39),
  43,
  50,
  57,
  60,
  ...range(63, 66),
  ...range(72, 76),
  ...range(84, 87),
  ...range(92, 94),
]
const indentedBlocks = [...range(7, 14), ...range(45, 49), ...range(80, 82)]

/**
 * Pairs of block index and a passage it must contain; an index may appear more than once.
 */
const quoted: [number, string][] = [
  [0, '隐私权服务条款'],
  [1, '更新日期：2026年11月25日'],
  [2, '生效日期：2026年11月25日'],
  [3, '澜枢政府采购信息网'],
  [3, '“澜枢网”'],
  [3, '岚桥互联科技有限公司'],
  [6, '3、通过《澜枢网隐私权服务条款》，您主要可以了解如下内容：'],
  [15, '下面是具体的阐述本软件如何处理用户的隐私问题：'],
  [16, '一、 我们所收集的信息以及如何使用'],
  [33, '二、当您使用澜枢网 App 时，您可以选择授权我们收集和使用个人信息的场景'],
  [39, `三、${NBSP}我们如何使用Cookie及同类技术`],
  [43, `四、${NBSP}我们如何公开信息、共享与转让`],
  [55, '使用方式：本机采集。'],
  [66, `五、${NBSP}我们如何保护、存储信息`],
  [70, '4、账户注销：我的-设置-注销账号-申请注销，点击注销按钮，注销成功。'],
  [72, '六、我们如何保护未成年信息'],
  [76, '七、我们如何保障您的信息权利'],
  [84, `八、${NBSP}本《隐私权政策》如何变更`],
  [87, `九、${NBSP}如何联系我们`],
  [92, companySiteUrl],
  [94, '公司名称：岚桥互联科技有限公司'],
]

describe('privacy page', () => {
  // Shared by all tests, which only read from it.
  const page = mount(PrivacyPage, { global: { stubs: { NavBar: true } } })
  const blocks = page.findAll('.privacy__block')
  // Returns the indexes of the blocks that have the class, not the blocks themselves.
  const withClass = (name: string) => blocks.flatMap((block, index) => (block.classes(name) ? [index] : []))

  it('draws the 95 paragraphs with their flags', () => {
    expect(blocks).toHaveLength(95)
    expect(withClass('privacy__block--strong')).toEqual(strongBlocks)
    expect(strongBlocks).toHaveLength(41)
    expect(withClass('privacy__block--indent')).toEqual(indentedBlocks)
    expect(withClass('privacy__block--indent-small')).toEqual([24])
  })

  it('draws block 0 as the document title', () => {
    expect(blocks[0].element.tagName).toBe('H1')
    expect(withClass('privacy__block--title')).toEqual([0])
  })

  it.each(quoted)('keeps the fixed text of block %i: %s', (index, text) => {
    expect(blocks[index].element.textContent).toContain(text)
  })
})
