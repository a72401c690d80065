/*
 * Checks the route table's size, addresses and page settings, the titles that several pages share,
 * and its match with the page table handed to the shell. The expected key lists follow the table's
 * order, because filter and map keep it, so moving or retitling a row can fail a test with no
 * logic changed.
 */
import { describe, expect, it } from 'vitest'
import { routePages, routes } from './routes'
import { pageTable } from '../app/pages'

describe('route table', () => {
  it('holds 105 pages, the entry first, each key giving /pages/<kebab-key>/index', () => {
    expect(routePages).toHaveLength(105)
    expect(routePages[0]).toMatchObject({ key: 'home', isEntry: true })
    expect(routePages.filter((page) => page.isEntry)).toHaveLength(1)
    for (const page of routePages) {
      // Works the name out in two steps of its own instead of calling kebabCase, so a slip there
      // shows: exportRecordDetail becomes export-Record-Detail, then export-record-detail.
      const kebab = page.key.replace(/([A-Z])/g, '-$1').toLowerCase()
      expect(routes[page.key]).toBe(`/pages/${kebab}/index`)
      expect(page.path).toBe(routes[page.key].slice(1))
    }
    // A set drops repeats, so a size equal to the row count means no two pages share a path.
    expect(new Set(routePages.map((page) => page.path)).size).toBe(105)
  })

  it.each([
    ['subscribeList', '/pages/subscribe-list/index'],
    ['exportRecordDetail', '/pages/export-record-detail/index'],
    ['apiGateway', '/pages/api-gateway/index'],
    ['ownerMonitorDetail', '/pages/owner-monitor-detail/index'],
  ] as const)('%s lives at %s', (key, address) => {
    expect(routes[key]).toBe(address)
  })

  it('marks the pages with the shell title bar, white titles and no page scroll', () => {
    const keysWith = (test: (page: (typeof routePages)[number]) => boolean) => routePages.filter(test).map((page) => page.key)
    expect(keysWith((page) => page.titleBar === 'shell')).toEqual(['supplierRecommend', 'companyNotices', 'companyCompare'])
    expect(keysWith((page) => page.titleColor === '#ffffff')).toEqual(['home', 'membership', 'paymentSuccess'])
    expect(keysWith((page) => page.noScroll)).toEqual(['aiChat'])
  })

  it('tells pages with the same title apart by key', () => {
    const byTitle = (title: string) => routePages.filter((page) => page.title === title).map((page) => page.key)
    expect(byTitle('搜索')).toEqual(['search', 'searchHub'])
    expect(byTitle('项目详情')).toEqual(['demoDetail', 'projectDetail'])
    expect(byTitle('消息详情')).toEqual(['messageDetail', 'messageContent'])
    expect(byTitle('企业采购画像')).toEqual(['buyerDetail', 'enterpriseProfile'])
    expect(byTitle('我的积分')).toEqual(['points', 'pointsDetail'])
  })

  it('gives the shell a lazily loaded page for every route', () => {
    expect(pageTable.map((page) => page.route)).toEqual(routePages.map((page) => page.path))
    // Nothing calls load here: this proves there is a function for each page, not that the page
    // opens.
    expect(pageTable.every((page) => typeof page.load === 'function')).toBe(true)
  })
})
