/*
 * Checks how titles lose their notice-kind ending and which label-value rows a service notice or a
 * sample item yields. The service cases build small notices and watch which fields produce a row
 * and in what order. The sample cases take catalogue items by array index, one below the item's
 * id, and vary the type label and the contract flag, which together choose the rows.
 */
import { describe, expect, it } from 'vitest'
import type { NoticeDetail } from '../../core/records/notice-records'
import { sampleInfoRows, serverInfoRows, stripNoticeTitleSuffix } from './info-rows'
import { sampleAddresses, sampleContactEmails, sampleContactNames, sampleContactPhones, sampleContracts, sampleNotices, sampleQualifications } from './sample-catalogue'

const labels = (rows: { label: string }[]) => rows.map((row) => row.label)
/**
 * Labels can repeat, and this gives the first match: for "联系人电话" in an award that is the buyer's
 * number, not the winner's.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) => rows.find((row) => row.label === label)?.value

describe('stripNoticeTitleSuffix', () => {
  // The first title ends with both "结果公告" and "成交结果公告"; taking the shorter would leave "办公桌椅采购成交".
  // In the fourth, the trailing space hides the ending, because endings are matched before
  // trimming. "合同公告" is not among the endings, so that title is only trimmed.
  it.each([
    ['办公桌椅采购成交结果公告', '办公桌椅采购'],
    ['办公桌椅采购结果公告', '办公桌椅采购'],
    ['河道保洁服务遴选项目结果公示', '河道保洁服务'],
    ['办公桌椅采购结果公告 ', '办公桌椅采购结果公告'],
    ['食堂改造工程结果公示', '食堂改造工程'],
    ['  监控系统升级招标公告', '监控系统升级'],
    ['  合同公告 ', '合同公告'],
  ])('%s gives %s', (title, stripped) => {
    expect(stripNoticeTitleSuffix(title)).toBe(stripped)
  })
})

describe('serverInfoRows', () => {
  it('lists the present fields in order, amounts as received with 万元', () => {
    // The zero amount and the empty deadline must give no row. The winner's contact is present but
    // must stay hidden too, since its group is headed by the missing winnerName.
    const notice: NoticeDetail = {
      title: '办公家具采购',
      projectCode: 'LX-01',
      budgetWan: 1234.5,
      amountWan: 0,
      bidDeadline: '',
      buyerName: '澜川市图书馆',
      buyerPhone: '0571-8888',
      agentName: '澜川代理有限公司',
      agentPhone: '0571-6666',
      winnerContactName: '周*',
      industry: '家具',
    }
    const rows = serverInfoRows(notice)
    expect(rows).toEqual([
      { label: '项目名称', value: '办公家具采购' },
      { label: '项目编号', value: 'LX-01', kind: 'blue' },
      { label: '预算金额', value: '1234.5万元', kind: 'text' },
      { label: '招标单位', value: '澜川市图书馆', kind: 'link', enterprise: true },
      { label: '联系人电话', value: '0571-8888', kind: 'blue', phoneIcon: true },
      { label: '代理机构', value: '澜川代理有限公司', kind: 'link', agency: true },
      { label: '代理联系电话', value: '0571-6666', kind: 'text' },
      { label: '标的物', value: '家具', kind: 'text' },
    ])
  })

  // Each case checks a group's head: contractNo, expectedProcurementDate and acceptanceUnit decide
  // whether the fields behind them show at all.
  it.each<[string, NoticeDetail, string[]]>([
    ['no contract rows without contractNo', { title: 't', contractAmountWan: 5, contractEndDate: '2027-01-01' }, ['项目名称']],
    ['contract rows with contractNo', { title: 't', contractNo: 'H1', contractAmountWan: 5, contractEndDate: '2027-01-01' }, ['项目名称', '合同编号', '合同金额', '合同结束时间']],
    ['procurement rows only with the expected date', { title: 't', procurementDepartment: '后勤处' }, ['项目名称']],
    ['acceptance rows with their unit', { title: 't', acceptanceUnit: '后勤处', acceptanceOwner: '周*' }, ['项目名称', '验收单位', '验收负责人']],
  ])('%s', (_, notice, expected) => {
    expect(labels(serverInfoRows(notice))).toEqual(expected)
  })

  it('prefers the project name to the title', () => {
    expect(serverInfoRows({ title: '标题', projectName: '项目' })[0].value).toBe('项目')
  })
})

describe('sampleInfoRows', () => {
  it('gives sample notice 1 (公开招标, odd) its rows', () => {
    const rows = sampleInfoRows(sampleNotices[0], '公开招标', false)
    // Id 1 is odd, so there is no "邮箱" row.
    expect(labels(rows)).toEqual(['项目名称', '项目编号', '预算金额', '报名截止时间', '招标单位', '采购联系人', '联系人电话', '单位地址', '标的物', '资质要求'])
    expect(valueOf(rows, '预算金额')).toBe('337.0万')
    expect(valueOf(rows, '标的物')).toBe('收货地址:澜川市云溪区望江路118号人民医院后勤楼二层仓库，工作日九时至十七时收货，收货前请提前一天电话联系')
  })

  it('gives sample notice 2 (成交结果) the award rows', () => {
    const rows = sampleInfoRows(sampleNotices[1], '成交结果', false)
    // "联系人电话" and "单位地址" appear twice: first for the buyer, then for the winner.
    expect(labels(rows)).toEqual(['项目名称', '项目编号', '中标金额', '招标单位', '采购联系人', '联系人电话', '邮箱', '单位地址', '中标单位', '联系人电话', '单位地址', '标的物'])
    expect(valueOf(rows, '中标金额')).toBe('256.0万')
    expect(valueOf(rows, '标的物')).toBe('一、项目编号：QY-ZX-2026-0317')
  })

  it('picks the tables of sample notice 20 by its id', () => {
    const rows = sampleInfoRows(sampleNotices[19], '公开招标', false)
    // Id 20 gives 20 % 6 = 2 for the name, 20 % 5 = 0 for the phone and address, and 20 % 3 = 2
    // for the email and qualification.
    expect([valueOf(rows, '采购联系人'), valueOf(rows, '联系人电话'), valueOf(rows, '邮箱'), valueOf(rows, '单位地址'), valueOf(rows, '资质要求')]).toEqual([
      sampleContactNames[2], sampleContactPhones[0], sampleContactEmails[2], sampleAddresses[0], sampleQualifications[2],
    ])
    expect(valueOf(rows, '标的物')).toBe('详见公告详情')
  })

  it.each<[string, string, string[]]>([
    ['单一来源采购', '开标', ['项目编号', '开标时间', '开标地点']],
    ['招标预告', '预告', ['预算金额']],
    ['拍租公告', '拍租', []],
    ['提前项目', '提前', []],
  ])('gives the type %s its own rows', (type, _, expected) => {
    const rows = labels(sampleInfoRows(sampleNotices[13], type, false))
    // Row 0 is the project name, so the rows of the type start at 1, and the buyer's block must
    // follow them directly.
    expect(rows.slice(1, 1 + expected.length)).toEqual(expected)
    expect(rows[1 + expected.length]).toBe('招标单位')
  })

  it('adds the contract rows with their fallbacks, a pair row among them', () => {
    const contract = sampleInfoRows(sampleContracts[0], '临期合同', true)
    expect(contract.find((row) => row.pair)).toEqual({
      label: '合同金额', value: '1490元', kind: 'text', pair: true, secondLabel: '合同开始时间', secondValue: '2026-09-10',
    })
    expect(valueOf(contract, '合同结束时间')).toBe('2026-10-31')
    // This notice has no amount or deadline of its own, so the fixed defaults show.
    const bare = sampleInfoRows(sampleNotices[16], '合同公告', true)
    expect([valueOf(bare, '合同金额'), valueOf(bare, '合同结束时间')]).toEqual(['1.05万元', '2026-09-26'])
    expect(labels(bare)).toContain('中标单位')
    expect(labels(bare)).not.toContain('资质要求')
  })
})
