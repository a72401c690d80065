/*
 * Pins the shape of the built-in industry trees and the region table: sizes, order, names and
 * resistance to edits. The small helpers turn a tree into a flat list, measure its depth and find
 * repeated names, and the tests compare the results with fixed numbers. Any deliberate change to
 * the tables therefore has to be matched by the counts here.
 */
import { describe, expect, it } from 'vitest'
import {
  allCitiesRow,
  buyerIndustryTree,
  makeTaxonomyNode,
  regionTable,
  subjectIndustryTree,
  type TaxonomyNode,
} from './index'

/**
 * Each node comes before its children, so names found in the flat list follow the tree's own
 * order.
 */
function flatten(nodes: TaxonomyNode[]): TaxonomyNode[] {
  return nodes.flatMap((n) => [n, ...flatten(n.children)])
}

/**
 * A leaf counts as 1, because its empty children give 0.
 */
function depth(nodes: TaxonomyNode[]): number {
  return nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((n) => depth(n.children)))
}

/**
 * Keeps each later occurrence of a name, and the Set reduces those to one entry: ['a', 'b', 'a',
 * 'a'] gives ['a'].
 */
function duplicates(names: string[]): string[] {
  return [...new Set(names.filter((n, i) => names.indexOf(n) !== i))]
}

describe('industry trees', () => {
  // Columns are the tree, its top nodes, all its nodes and its repeated names. The buyer tree's 22
  // top nodes are 20 sections plus 全部 and 其它.
  it.each([
    ['buyer', buyerIndustryTree, 22, 90, ['房地产业', '教育', '国际组织']],
    ['subject', subjectIndustryTree, 19, 48, []],
  ] as const)('%s tree has its fixed shape', (_, tree, tops, total, repeated) => {
    expect(tree).toHaveLength(tops)
    expect(flatten(tree)).toHaveLength(total)
    expect(depth(tree)).toBe(3)
    expect(tree[0]).toEqual(makeTaxonomyNode('全部'))
    // the only repeated names are top nodes whose single child carries their own name
    expect(duplicates(flatten(tree).map((n) => n.name))).toEqual(repeated)
    for (const name of repeated) {
      expect(tree.find((n) => n.name === name)?.children).toEqual([makeTaxonomyNode(name)])
    }
  })

  it('ends the buyer tree with 其它 and leaves it out of the subject tree', () => {
    expect(buyerIndustryTree.at(-1)).toEqual(makeTaxonomyNode('其它'))
    expect(flatten(subjectIndustryTree).some((n) => n.name === '其它')).toBe(false)
  })

  const trees = { buyer: buyerIndustryTree, subject: subjectIndustryTree }
  it.each([
    ['buyer', ['制造业'], 5, '计算机、通信和其他电子设备制造业'],
    ['buyer', ['采矿业', '煤炭开采和洗选业'], 0, '烟煤和无烟煤开采洗选'],
    ['buyer', ['公共管理、社会保障和社会组织'], 2, '人民政协、民主党派'],
    ['subject', ['货物', '通用设备'], 3, '计量标准器具及量具、衡器'],
    ['subject', ['交通运输、仓储和邮政业'], 5, '其他运输业'],
  ] as const)('%s tree: %j[%i] is %s', (tree, path, index, name) => {
    let nodes = trees[tree]
    // A step that is not found leaves an empty list, so a wrong path fails at the name check
    // instead of throwing here.
    for (const step of path) nodes = nodes.find((n) => n.name === step)?.children ?? []
    expect(nodes[index]?.name).toBe(name)
  })

  it('keeps the GB/T 4754 section order in the buyer tree', () => {
    expect(buyerIndustryTree.slice(1, 4).map((n) => n.name)).toEqual(['农、林、牧、渔业', '采矿业', '制造业'])
    // The slice stops before the last node, which is 其它 and not a section.
    expect(buyerIndustryTree.slice(-3, -1).map((n) => n.name)).toEqual(['公共管理、社会保障和社会组织', '国际组织'])
  })
})

describe('regionTable', () => {
  const multi = regionTable.filter((e) => e.cities.length > 1)
  // Includes the single-city entries, whose one row repeats the entry's name; only the
  // whole-province rows are dropped.
  const cityNames = regionTable.flatMap((e) => e.cities).filter((c) => c !== allCitiesRow)

  it('holds 35 entries with 327 city rows: 27 whole-province rows and 300 cities', () => {
    expect(regionTable).toHaveLength(35)
    // 327 is 27 whole-province rows plus 300 cities. Of those 300, 8 come from the single-city
    // entries, as 35 entries less 27 leaves 8.
    expect(regionTable.flatMap((e) => e.cities)).toHaveLength(327)
    expect(multi).toHaveLength(27)
    // Being first and having its last index at 0 together mean the whole-province row occurs
    // exactly once.
    expect(multi.every((e) => e.cities[0] === allCitiesRow && e.cities.lastIndexOf(allCitiesRow) === 0)).toBe(true)
    expect(cityNames).toHaveLength(300)
  })

  it('lists the single-city entries with their own name only', () => {
    const single = regionTable.filter((e) => e.cities.length === 1)
    expect(single.map((e) => e.name)).toEqual(['全国', '北京', '上海', '天津', '重庆', '香港', '澳门', '台湾'])
    for (const e of single) expect(e.cities).toEqual([e.name])
  })

  it('orders entries as the pickers draw them', () => {
    const names = regionTable.map((e) => e.name)
    expect(names.slice(0, 4)).toEqual(['全国', '北京', '安徽', '福建'])
    expect(names.indexOf('上海')).toBe(24)
    expect(names.indexOf('天津')).toBe(26)
    expect(names.slice(-5)).toEqual(['浙江', '重庆', '香港', '澳门', '台湾'])
  })

  it('uses short, unique names', () => {
    expect(duplicates(regionTable.map((e) => e.name))).toEqual([])
    expect(duplicates(cityNames)).toEqual([])
    // Names must not end in 省, 市 or 自治区, for entries and cities alike.
    expect([...regionTable.map((e) => e.name), ...cityNames].filter((n) => /(省|市|自治区)$/.test(n))).toEqual([])
    // 吉林 is the one city of a multi-city entry that is also an entry name
    const entryNames = new Set(regionTable.map((e) => e.name))
    expect(multi.flatMap((e) => e.cities.filter((c) => entryNames.has(c)))).toEqual(['吉林'])
    expect(regionTable.find((e) => e.name === '吉林')?.cities.slice(0, 3)).toEqual([allCitiesRow, '长春', '吉林'])
  })
})

// Calls such as push and pop throw on a frozen array. The plain assignment to `name` throws only
// because modules run in strict mode; elsewhere it would be ignored silently.
it('refuses run-time edits of the built-in tables', () => {
  expect(() => buyerIndustryTree.push(makeTaxonomyNode('x'))).toThrow(TypeError)
  expect(() => subjectIndustryTree[1].children.reverse()).toThrow(TypeError)
  expect(() => {
    buyerIndustryTree[2].children[0].children.pop()
  }).toThrow(TypeError)
  expect(() => regionTable[2].cities.splice(1, 1)).toThrow(TypeError)
  expect(() => {
    regionTable[0].name = '中国'
  }).toThrow(TypeError)
  // The contents are checked again so that a change made before a throw would also be noticed.
  expect(flatten(buyerIndustryTree)).toHaveLength(90)
  expect(regionTable[0].name).toBe('全国')
})
