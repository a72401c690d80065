/*
 * Runs the membership code dialog's submit through its four outcomes: blank input, no session,
 * success and a refused code. The account API, session, platform, navigation and shell modules are
 * faked, and what the fakes are told lands in the shared lists of `shown`, which are emptied
 * before each test. The composable is called without mounting a component, as the assertions need
 * just its reactive dialog state and those recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'
import { useRedeemDialog } from './redeem-dialog'

const api = vi.hoisted(() => ({ redeemMembershipCode: vi.fn() }))
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
/**
 * vi.mock factories are lifted above the imports, so the lists they write to have to be hoisted as
 * well.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as unknown[], opened: [] as string[], loading: [] as string[] }))
vi.mock('../../api/account', () => api)
vi.mock('../../core/session', () => session)
vi.mock('../../core/platform', () => ({ toast: (text: string) => void shown.toasts.push(text) }))
vi.mock('../../core/navigation', () => ({ openPage: async (url: string) => void shown.opened.push(url), currentPagePath: () => 'pages/mine/index', loginRoute: 'pages/auth/index' }))
vi.mock('../../shell', () => ({
  showLoading: (text: string) => void shown.loading.push(text),
  hideLoading: () => void shown.loading.push('hidden'),
  showModal: async (options: unknown) => void shown.modals.push(options),
}))

beforeEach(() => {
  // The reset also drops configured return values, so the logged-in default must be set again
  // after it.
  vi.resetAllMocks()
  Object.values(shown).forEach((list) => (list.length = 0))
  session.isLoggedIn.mockReturnValue(true)
})

function openDialog(code: string) {
  const redeem = useRedeemDialog()
  redeem.dialog.shown = true
  redeem.dialog.code = code
  return redeem
}

describe('useRedeemDialog', () => {
  it('toasts blanks and sends nothing', async () => {
    const redeem = openDialog('   ')
    await redeem.submit()
    expect(shown.toasts).toEqual(['请输入会员兑换码'])
    expect(api.redeemMembershipCode).not.toHaveBeenCalled()
    expect(redeem.dialog.shown).toBe(true)
  })

  it('hides the dialog and opens the login page without a session', async () => {
    session.isLoggedIn.mockReturnValue(false)
    const redeem = openDialog('AB12')
    await redeem.submit()
    expect(redeem.dialog.shown).toBe(false)
    expect(shown.opened).toEqual(['/pages/auth/index'])
    expect(api.redeemMembershipCode).not.toHaveBeenCalled()
  })

  it('sends the trimmed code once while it runs, then closes, empties and shows the modal', async () => {
    let answer!: (value: unknown) => void
    api.redeemMembershipCode.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const redeem = openDialog(' AB12 ')
    // Left un-awaited so that the second submit arrives while the first still waits for its
    // answer; awaiting here would hang, since `answer` is called later.
    const first = redeem.submit()
    await redeem.submit()
    // One entry proves both points: the second submit sent nothing, and ' AB12 ' went out without
    // its spaces.
    expect(api.redeemMembershipCode.mock.calls).toEqual([['AB12']])
    answer({})
    await first
    expect(redeem.dialog).toEqual({ shown: false, code: '' })
    expect(shown.loading).toEqual(['兑换中...', 'hidden'])
    expect(shown.modals).toEqual([{ title: '兑换成功', content: '会员权益 已开通', confirmText: '知道了' }])
  })

  it.each([
    ['the service message', new ApiError('兑换码无效或已使用', 40000), '兑换码无效或已使用'],
    ['the fallback', new ApiError('', -1), '兑换失败，请检查兑换码'],
  ])('keeps the dialog and its input on a failure, toasting %s; a new tap sends again', async (_, failure, text) => {
    api.redeemMembershipCode.mockRejectedValue(failure)
    const redeem = openDialog('AB12')
    await redeem.submit()
    expect(shown.toasts).toEqual([text])
    expect(redeem.dialog).toEqual({ shown: true, code: 'AB12' })
    expect(shown.loading).toEqual(['兑换中...', 'hidden'])
    // This call reaches the service only if the failed run released the latch.
    await redeem.submit()
    expect(api.redeemMembershipCode).toHaveBeenCalledTimes(2)
  })
})
