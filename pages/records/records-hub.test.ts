/*
 * Checks that each record type leads to its own service call and that unknown types lead to none.
 * The service functions are replaced by recorders that log their names, so the log tells which one
 * ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordsCall } from './records-hub'

const { calls, recorder } = vi.hoisted(() => {
  const calls: string[] = []
  const recorder = (name: string) => () => {
    calls.push(name)
    return Promise.resolve([])
  }
  return { calls, recorder }
})
vi.mock('../../api/account', () => ({ fetchBenefits: recorder('fetchBenefits') }))
vi.mock('../../api/exports-and-services', () => ({ fetchDownloads: recorder('fetchDownloads'), fetchExportRecords: recorder('fetchExportRecords') }))
vi.mock('../../api/membership', () => ({ fetchPurchases: recorder('fetchPurchases') }))
vi.mock('../../api/notices', () => ({ fetchViewHistory: recorder('fetchViewHistory') }))

beforeEach(() => void (calls.length = 0))

describe('recordsCall', () => {
  it.each([
    ['浏览记录', 'fetchViewHistory'],
    ['数据导出记录', 'fetchExportRecords'],
    ['我的下载', 'fetchDownloads'],
    ['购买记录', 'fetchPurchases'],
    ['我的权益', 'fetchBenefits'],
  ])('%s calls %s', async (type, call) => {
    // If a type had no call, the optional call would leave the log empty and the check below would
    // fail.
    await recordsCall(type)?.()
    expect(calls).toEqual([call])
  })

  // 'toString' and '__proto__' are reachable on a plain object through its prototype, so they
  // prove that only own keys count.
  it.each(['我的权利', '', 'toString', '__proto__'])('the unknown type %j calls nothing', (type) => {
    expect(recordsCall(type)).toBeUndefined()
  })
})
