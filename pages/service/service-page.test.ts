/*
 * Exercises the loaders behind the service page with the API and the session mocked: the choice of
 * the service shown, the pick lists and the draft count, along with the mode read from a query and
 * the tone backgrounds. The code under test is imported only after the mocks are in place. Each
 * test sets its replies after the common reset and compares the returned value, since failures are
 * expected to come back as values and not as exceptions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'
import { serviceNotFoundCode } from '../../reference/service-catalogue'

const api = vi.hoisted(() => ({ fetchService: vi.fn(), fetchServices: vi.fn(), fetchPublications: vi.fn(), fetchFilterOptions: vi.fn() }))
vi.mock('../../api', () => api)
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn(() => true) }))
vi.mock('../../core/session', () => session)

/**
 * A dynamic import runs at this point of the file, after the mock objects above have been created.
 */
const { countDrafts, loadPickLists, loadShownService, modeFromQuery } = await import('./service-page')
const { toneBackground } = await import('../../core/service-tones')

const expert = { id: 'expert', name: '专家咨询' }
const first = { id: 'bid-writing', name: '标书编写' }

beforeEach(() => {
  vi.resetAllMocks()
  // Set again after the reset, so that each test starts logged in.
  session.isLoggedIn.mockReturnValue(true)
})

describe('the service shown', () => {
  // A row holds the code, the answer for that one service, the answer of the catalogue and the
  // expected result. Only the not-found code leads on to the catalogue: with code 50000 the
  // catalogue could answer, yet the failure is what must be shown.
  it.each([
    ['the service of the code', 'expert', () => api.fetchService.mockResolvedValue(expert), () => api.fetchServices.mockResolvedValue([first]), { service: expert }],
    ['the first entry for an unknown code', 'nope', () => api.fetchService.mockRejectedValue(new ApiError('服务不存在', serviceNotFoundCode)), () => api.fetchServices.mockResolvedValue([first, expert]), { service: first }],
    ['no service for an unknown code and an empty catalogue', 'nope', () => api.fetchService.mockRejectedValue(new ApiError('服务不存在', serviceNotFoundCode)), () => api.fetchServices.mockResolvedValue([]), { service: null }],
    ['the first entry for a code the path refuses', '..', () => undefined, () => api.fetchServices.mockResolvedValue([first]), { service: first }],
    ['the failure of another refusal', 'expert', () => api.fetchService.mockRejectedValue(new ApiError('服务暂不可用', 50000)), () => api.fetchServices.mockResolvedValue([first]), { error: '服务暂不可用' }],
    ['the fixed text of a failure without message', 'expert', () => api.fetchService.mockRejectedValue(new ApiError('', -1)), () => api.fetchServices.mockResolvedValue([first]), { error: '服务信息加载失败' }],
    ['the failure of the catalogue after an unknown code', 'nope', () => api.fetchService.mockRejectedValue(new ApiError('服务不存在', serviceNotFoundCode)), () => api.fetchServices.mockRejectedValue(new ApiError('网络异常，请稍后重试', -1)), { error: '网络异常，请稍后重试' }],
  ])('%s', async (_case, code, answerService, answerCatalogue, shown) => {
    // Both answers are prepared in advance, even where the loader is expected to need just one.
    answerService()
    answerCatalogue()
    expect(await loadShownService(code)).toEqual(shown)
    // This code has to go straight to the catalogue without a request for a single service.
    if (code === '..') expect(api.fetchService).not.toHaveBeenCalled()
  })

  // A missing and an empty type both mean bid-writing.
  it.each([
    [undefined, 'bid-writing'],
    ['', 'bid-writing'],
    ['publish', 'publish'],
    ['query-letter', 'query-letter'],
  ])('the mode of type %s is %s', (type, mode) => {
    expect(modeFromQuery(type)).toBe(mode)
  })

  // A tone without a colour of its own shares the background of a missing one.
  it.each([
    ['orange', '#FFF1DF'],
    ['green', '#E5F3EF'],
    ['pink', '#F4F6F8'],
    [undefined, '#F4F6F8'],
  ])('the tone %s has the background %s', (tone, background) => {
    expect(toneBackground(tone)).toBe(background)
  })

  it('reads the pick lists, empty when missing or failed', async () => {
    // The two replies are used in order: the first call gets a reply without bidStatuses, the
    // second fails.
    api.fetchFilterOptions.mockResolvedValueOnce({ industries: ['建筑业'] }).mockRejectedValueOnce(new ApiError('x', -1))
    expect(await loadPickLists()).toEqual({ industries: ['建筑业'], bidStatuses: [] })
    expect(await loadPickLists()).toEqual({ industries: [], bidStatuses: [] })
  })
})

describe('the draft count', () => {
  // Only 100 rows are asked for, so the row count alone would stop at 100 where the total says
  // 140. A total of 0 beside one row still counts 1.
  it.each([
    ['the total, larger than the rows fetched', { total: 140, items: new Array(100).fill({}) }, 140],
    ['the rows without a total', { items: [{}, {}] }, 2],
    ['the rows with a total of 0', { total: 0, items: [{}] }, 1],
    ['0 for an empty reply', {}, 0],
  ])('is %s', async (_case, reply, count) => {
    api.fetchPublications.mockResolvedValue(reply)
    expect(await countDrafts()).toBe(count)
    expect(api.fetchPublications).toHaveBeenCalledWith('draft', 1, 100)
  })

  it('is 0 on failure and without a login, which asks nothing', async () => {
    api.fetchPublications.mockRejectedValue(new ApiError('x', -1))
    expect(await countDrafts()).toBe(0)
    // The session ends halfway through the test; the first count above failed while logged in.
    session.isLoggedIn.mockReturnValue(false)
    // Clearing forgets the earlier call but keeps the rejection, so the last check covers the
    // count without a login only.
    api.fetchPublications.mockClear()
    expect(await countDrafts()).toBe(0)
    expect(api.fetchPublications).not.toHaveBeenCalled()
  })
})
