/*
 * Tables of cases pin down how a publication's status becomes a label and a set of allowed
 * actions, and how a query value picks a tab.
 */
import { describe, expect, it } from 'vitest'
import { ownPublicationTabs, publicationActions, publicationStatusLabel, publicationTabs, tabFromQuery } from './publications'

describe('publication status', () => {
  // An unknown status such as ARCHIVED shares the draft label but not its rights: it can be
  // removed, yet neither edited nor submitted.
  it.each([
    ['DRAFT', '草稿', { edit: true, submit: true, remove: true }],
    ['REJECTED', '未通过', { edit: true, submit: true, remove: true }],
    ['PENDING', '待审核', { edit: false, submit: false, remove: false }],
    ['PUBLISHED', '已发布', { edit: false, submit: false, remove: false }],
    ['ARCHIVED', '草稿', { edit: false, submit: false, remove: true }],
    [undefined, '草稿', { edit: false, submit: false, remove: true }],
  ])('%s reads %s and allows %o', (status, label, actions) => {
    expect(publicationStatusLabel(status)).toBe(label)
    expect(publicationActions(status)).toEqual(actions)
  })
})

describe('tab from the query', () => {
  // The same "draft" is accepted or not depending on the tab list passed, and matching is
  // case-sensitive, so "DRAFT" falls back to the first tab.
  it.each([
    [publicationTabs, 'pending', 'pending'],
    [publicationTabs, 'draft', 'published'],
    [publicationTabs, undefined, 'published'],
    [ownPublicationTabs, 'draft', 'draft'],
    [ownPublicationTabs, 'rejected', 'rejected'],
    [ownPublicationTabs, 'DRAFT', 'published'],
  ])('%#: %s gives %s', (tabs, wanted, key) => {
    expect(tabFromQuery(tabs, wanted)).toBe(key)
  })
})
