/*
 * Pins how a sentence becomes a notice filter, without a server or database. The main table pairs
 * each sentence with its exact filter and its tags; smaller tables cover the number reader and the
 * notice type codes that the interpreter module also provides. Tags are expected in the order the
 * interpreter cuts conditions out, which is period, amount, types, regions, keywords, whatever
 * their order in the sentence.
 */
import { describe, expect, it } from 'vitest'
import { interpretSentence, noticeTypeCode, type InterpretedFilter } from './ai-interpreter'
import { readNumber } from './chinese-numerals'

/**
 * Supplies the three lists an interpreted filter always has, so a row names only what its sentence
 * sets. The optional fields stay absent, and an unexpected amount or period in the result fails
 * the comparison.
 */
const read = (filter: Partial<InterpretedFilter>): InterpretedFilter => ({ regions: [], types: [], keywords: [], ...filter })

describe('AI sentence interpreter', () => {
  // Amounts are expected in units of 万: 500000元 is 500000 / 10000 = 50, and 1.5亿 is 1.5 × 10000 =
  // 15000. Periods become days and take the first code whose limit holds them: 近半年 is 0.5 × 365 =
  // 182.5 days, within 183, so 6m; 近 30 天 is within 31, so 1m.
  it.each([
    // the app's own examples, starters and suggestions
    ['山东最近一个月 100 万以上的信息化项目', read({ regions: ['山东'], period: '1m', amountMinWan: 100, keywords: ['信息化'] }), ['近一个月', '100万以上', '山东', '关键词：信息化']],
    ['四川最近一周医疗设备采购', read({ regions: ['四川'], period: '7d', keywords: ['医疗设备'] }), ['近一周', '四川', '关键词：医疗设备']],
    ['山东 信息化项目', read({ regions: ['山东'], keywords: ['信息化'] }), ['山东', '关键词：信息化']],
    ['四川 医疗设备', read({ regions: ['四川'], keywords: ['医疗设备'] }), ['四川', '关键词：医疗设备']],
    ['广东 工程', read({ regions: ['广东'], keywords: ['工程'] }), ['广东', '关键词：工程']],
    ['近一个月浙江的空调采购项目有哪些？', read({ regions: ['浙江'], period: '1m', keywords: ['空调'] }), ['近一个月', '浙江', '关键词：空调']],
    ['湖北中央空调采购', read({ regions: ['湖北'], keywords: ['中央空调'] }), ['湖北', '关键词：中央空调']],
    ['教育行业电脑招标项目', read({ keywords: ['教育', '电脑'] }), ['关键词：教育 电脑']],
    ['中建三局招标采购项目', read({ keywords: ['中建三局'] }), ['关键词：中建三局']],
    ['山东 100万以上 空调', read({ regions: ['山东'], amountMinWan: 100, keywords: ['空调'] }), ['100万以上', '山东', '关键词：空调']],
    // a filler begins a domain word but ends any other
    ['招标代理服务', read({ keywords: ['招标代理服务'] }), ['关键词：招标代理服务']],
    ['信息化建设 信息系统', read({ keywords: ['信息化建设', '信息系统'] }), ['关键词：信息化建设 信息系统']],
    ['采购空调', read({ keywords: ['空调'] }), ['关键词：空调']],
    // spacing and unit forms of amounts
    ['100万元以上的道路工程', read({ amountMinWan: 100, keywords: ['道路工程'] }), ['100万以上', '关键词：道路工程']],
    ['一百万以上 绿化', read({ amountMinWan: 100, keywords: ['绿化'] }), ['100万以上', '关键词：绿化']],
    ['两千五百万 元以下 光伏', read({ amountMaxWan: 2500, keywords: ['光伏'] }), ['2500万以下', '关键词：光伏']],
    ['超过 50 万 的 监理', read({ amountMinWan: 50, keywords: ['监理'] }), ['50万以上', '关键词：监理']],
    ['不超过30w 保洁', read({ amountMaxWan: 30, keywords: ['保洁'] }), ['30万以下', '关键词：保洁']],
    ['５０到２００万的道路工程', read({ amountMinWan: 50, amountMaxWan: 200, keywords: ['道路工程'] }), ['50-200万', '关键词：道路工程']],
    ['50万 - 200万元 食材配送', read({ amountMinWan: 50, amountMaxWan: 200, keywords: ['食材配送'] }), ['50-200万', '关键词：食材配送']],
    ['500000元以上 电梯维保', read({ amountMinWan: 50, keywords: ['电梯维保'] }), ['50万以上', '关键词：电梯维保']],
    ['1.5亿以下 成交结果 驻马店 光伏', read({ regions: ['驻马店'], types: ['成交结果'], amountMaxWan: 15000, keywords: ['光伏'] }), ['15000万以下', '成交结果', '驻马店', '关键词：光伏']],
    ['山东 100万 空调', read({ regions: ['山东'], amountMinWan: 100, keywords: ['空调'] }), ['100万以上', '山东', '关键词：空调']],
    // periods
    ['最近一周郑州市100万以上的公开招标', read({ regions: ['郑州'], types: ['公开招标'], period: '7d', amountMinWan: 100 }), ['近一周', '100万以上', '公开招标', '郑州']],
    ['近 30 天 视频监控', read({ period: '1m', keywords: ['视频监控'] }), ['近一个月', '关键词：视频监控']],
    ['三个月内 物业管理', read({ period: '3m', keywords: ['物业管理'] }), ['近三个月', '关键词：物业管理']],
    ['近半年 体检', read({ period: '6m', keywords: ['体检'] }), ['近半年', '关键词：体检']],
    ['本周 造价咨询', read({ period: '7d', keywords: ['造价咨询'] }), ['近一周', '关键词：造价咨询']],
    ['近3天 检测', read({ period: '3d', keywords: ['检测'] }), ['近三天', '关键词：检测']],
  ])('%s', (sentence, filter, tags) => {
    const { filter: found, interpreted } = interpretSentence(sentence)
    expect(found).toEqual(filter)
    // Array comparison checks the order of the tags too.
    expect(interpreted).toEqual(tags)
  })

  it('reads the same sentence the same way every time', () => {
    // The interpreter's patterns live at module level and are shared between calls; a g flag on
    // one used with exec would make the second call start where the first stopped.
    expect(interpretSentence('近三个月四川成都医疗设备')).toEqual(interpretSentence('近三个月四川成都医疗设备'))
    // Names of equal length keep their table order under the stable sort, so the province 四川 comes
    // before its city 成都.
    expect(interpretSentence('近三个月四川成都医疗设备').filter).toMatchObject({ regions: ['四川', '成都'], period: '3m', keywords: ['医疗设备'] })
  })
})

describe('numbers in questions', () => {
  // 两千五百 is 2 × 1000 + 5 × 100, and 十 without a digit counts as one ten. In 三百零五 the 零 is replaced
  // by the 五 after it, giving 300 + 5. 万 is a unit and no numeral, so the reader answers
  // undefined.
  it.each([
    ['100', 100], ['1.5', 1.5], ['一百', 100], ['十', 10], ['十五', 15], ['两千五百', 2500], ['三百零五', 305], ['半', 0.5], ['万', undefined],
  ] as const)('%s is %s', (text, value) => expect(readNumber(text)).toBe(value))
})

describe('notice type codes', () => {
  // One type from each family, then a name outside them, which falls back to "other" instead of
  // throwing.
  it.each([['采购意向', 'pre'], ['公开招标', 'bid'], ['成交结果', 'result'], ['拟建项目', 'planned'], ['别的', 'other']])('%s is %s', (type, code) =>
    expect(noticeTypeCode(type)).toBe(code),
  )
})
