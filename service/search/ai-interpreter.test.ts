import { describe, expect, it } from 'vitest'
import { interpretSentence, noticeTypeCode } from './ai-interpreter'

describe('AI sentence interpreter', () => {
  it.each([
    ['近一个月浙江的空调采购项目有哪些？', { regions: ['浙江'], types: [], period: '1m', keywords: ['空调'] }, ['近一个月', '浙江', '关键词：空调']],
    ['湖北中央空调采购', { regions: ['湖北'], types: [], keywords: ['中央空调'] }, ['湖北', '关键词：中央空调']],
    ['教育行业电脑招标项目', { regions: [], types: [], keywords: ['教育', '电脑'] }, ['关键词：教育 电脑']],
    ['最近一周郑州市100万以上的公开招标', { regions: ['郑州'], types: ['公开招标'], period: '7d', amountMinWan: 100, keywords: [] }, ['近一周', '100万以上', '公开招标', '郑州']],
    ['50到200万的道路工程', { regions: [], types: [], amountMinWan: 50, amountMaxWan: 200, keywords: ['道路工程'] }, ['50-200万', '关键词：道路工程']],
    ['1.5亿以下 成交结果 驻马店 光伏', { regions: ['驻马店'], types: ['成交结果'], amountMaxWan: 15000, keywords: ['光伏'] }, ['15000万以下', '成交结果', '驻马店', '关键词：光伏']],
  ])('%s', (sentence, filter, tags) => {
    const { filter: read, interpreted } = interpretSentence(sentence)
    expect(read).toEqual(filter)
    expect(interpreted).toEqual(tags)
  })

  it('reads the same sentence the same way every time', () => {
    expect(interpretSentence('近三个月四川成都医疗设备')).toEqual(interpretSentence('近三个月四川成都医疗设备'))
    expect(interpretSentence('近三个月四川成都医疗设备').filter).toMatchObject({ regions: ['四川', '成都'], period: '3m', keywords: ['医疗设备'] })
  })
})

describe('notice type codes', () => {
  it.each([['采购意向', 'pre'], ['公开招标', 'bid'], ['成交结果', 'result'], ['拟建项目', 'planned'], ['别的', 'other']])('%s is %s', (type, code) =>
    expect(noticeTypeCode(type)).toBe(code),
  )
})
