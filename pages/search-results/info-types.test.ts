/*
 * Checks how taps change an info type selection and what is then counted and sent. Each case
 * starts from a fresh selection, in which the group "all" already holds 全部, and toggles it in
 * place.
 */
import { describe, expect, it } from 'vitest'
import { chosenInfoTypes, emptyInfoTypeSelection, infoTypeCount, toggleInfoType } from './info-types'

describe('info type sheet', () => {
  it('counts 全部 entries too and sends the names without them', () => {
    const selection = emptyInfoTypeSelection()
    toggleInfoType(selection, 'bid', '公开招标')
    toggleInfoType(selection, 'result', '成交结果')
    // The count is 3 because the preset 全部 of the group "all" is counted beside the two tapped
    // types, while the names leave it out.
    expect([infoTypeCount(selection), chosenInfoTypes(selection)]).toEqual([3, ['公开招标', '成交结果']])
  })

  it('toggles 全部 alone and takes it away when another option is tapped', () => {
    const selection = emptyInfoTypeSelection()
    toggleInfoType(selection, 'pre', '全部')
    expect(selection.pre).toEqual(['全部'])
    toggleInfoType(selection, 'pre', '采购意向')
    toggleInfoType(selection, 'pre', '招标预告')
    expect(selection.pre).toEqual(['采购意向', '招标预告'])
    toggleInfoType(selection, 'pre', '采购意向')
    expect(selection.pre).toEqual(['招标预告'])
    // 全部 was preset in this group, so the tap takes it away and the group ends up empty.
    toggleInfoType(selection, 'all', '全部')
    expect(selection.all).toEqual([])
  })
})
