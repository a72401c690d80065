/*
 * Mounts the company card from one complete record with single fields changed, and checks its look
 * by kind, its figures, tags, follow button and events. The figures are read as pairs of value and
 * label in the order drawn: count, amount, last activity. Apart from the amount, fields are
 * expected exactly as received.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CompanyCard from './CompanyCard.vue'
import AppIcon from '../app-icon/AppIcon.vue'
import type { CompanyCardRecord } from './types'

const company: CompanyCardRecord = {
  kind: 'buyer',
  name: '某市公共资源交易中心',
  category: '政府机构',
  region: '山东',
  city: '济南',
  intro: '负责全市公共资源交易',
  projectCount: 128,
  totalAmount: 860,
  lastActive: '3天前',
}

/**
 * A field given as undefined overrides the base record, which is how a missing field is tested. An
 * undefined `followed` is left out of the props altogether, as with a host that does not bind it.
 */
const card = (fields: Partial<CompanyCardRecord> = {}, followed?: boolean) =>
  mount(CompanyCard, { props: { company: { ...company, ...fields }, ...(followed === undefined ? {} : { followed }) } })
type Card = ReturnType<typeof card>

const figures = (wrapper: Card) =>
  wrapper.findAll('.company-card__figure').map((figure) => [figure.find('.company-card__value').text(), figure.find('.company-card__label').text()])

describe('company-card', () => {
  // Only "buyer" gets the red look; "supplier", "winner" and no kind at all share the blue one.
  it.each([
    { kind: 'buyer', icon: { name: 'building', color: 'red' }, tile: 'red', count: '已收录采购', amount: '披露预算' },
    { kind: 'supplier', icon: { name: 'award', color: 'blue' }, tile: 'blue', count: '已收录成交', amount: '披露金额' },
    { kind: 'winner', icon: { name: 'award', color: 'blue' }, tile: 'blue', count: '已收录成交', amount: '披露金额' },
    { kind: undefined, icon: { name: 'award', color: 'blue' }, tile: 'blue', count: '已收录成交', amount: '披露金额' },
  ])('kind $kind draws the $tile look', ({ kind, icon, tile, count, amount }) => {
    const wrapper = card({ kind })
    expect(wrapper.findComponent(AppIcon).props()).toMatchObject(icon)
    expect(wrapper.find('.company-card__tile').classes()).toContain(`company-card__tile--${tile}`)
    expect(figures(wrapper)).toEqual([
      ['128', count],
      ['860万', amount],
      ['3天前', '最近动态'],
    ])
  })

  // Amounts are in 万元 and change unit at 10,000: 25,000 / 10,000 gives "2.5亿". Zero is a disclosed
  // amount, "0万"; only a missing one reads 未披露.
  it.each([
    [10_000, '1.0亿'],
    [25_000, '2.5亿'],
    [860, '860万'],
    [0, '0万'],
    [undefined, '未披露'],
    [null, '未披露'],
  ])('amount %s shows %s', (totalAmount, shown) => {
    expect(figures(card({ totalAmount }))[1][0]).toBe(shown)
  })

  // Missing parts are not tidied away: without a category its tag stays, empty, and without a city
  // the dot after the region remains.
  it.each([
    { fields: {}, tags: ['政府机构', '山东·济南'] },
    { fields: { city: undefined, category: undefined }, tags: ['', '山东·'] },
  ])('shows the tags as received: $tags', ({ fields, tags }) => {
    const wrapper = card(fields)
    expect(wrapper.findAll('.company-card__tag').map((tag) => tag.text())).toEqual(tags)
  })

  it('leaves a missing count and last activity empty', () => {
    expect(figures(card({ projectCount: undefined, lastActive: undefined })).map(([value]) => value)).toEqual(['', '860万', ''])
  })

  it.each([
    { followed: true, text: '已关注', outline: true },
    { followed: false, text: '+ 关注', outline: false },
    { followed: undefined, text: '+ 关注', outline: false },
  ])('followed $followed reads "$text"', ({ followed, text, outline }) => {
    const button = card({}, followed).find('.company-card__follow')
    expect(button.text()).toBe(text)
    expect(button.classes('company-card__follow--on')).toBe(outline)
  })

  // The follow button lies inside the card that opens on a tap, so its tap must not count as an
  // opening too.
  it.each([
    { target: '.company-card__follow', open: 0, follow: 1 },
    { target: '.company-card__intro', open: 1, follow: 0 },
    { target: '.company-card__figures', open: 1, follow: 0 },
  ])('a tap on $target emits exactly one event', async ({ target, open, follow }) => {
    const wrapper = card()
    await wrapper.find(target).trigger('click')
    expect({ open: wrapper.emitted('open')?.length ?? 0, follow: wrapper.emitted('follow')?.length ?? 0 }).toEqual({ open, follow })
  })
})
