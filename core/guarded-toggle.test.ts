/*
 * Exercises the toggle with the login check and the toast replaced, so each case can compare three
 * things: what was sent, what is drawn and what the user is told. `button` plays a page's button,
 * keeping its drawn state between taps as a page would. Deferred requests hold a key busy while
 * other taps are tried. The last cases call `heldState` directly, without a button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from './api-error'
import { heldState, useGuardedToggle, type ToggleTap } from './guarded-toggle'

/**
 * `vi.mock` factories are lifted above the imports, so whatever they use must be hoisted too.
 */
const login = vi.hoisted(() => ({ requireLogin: vi.fn(() => true) }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('./require-login', () => login)
// Only `toast` is replaced; the rest of the platform module stays real.
vi.mock('./platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => void toasts.push(text) }))

beforeEach(() => {
  login.requireLogin.mockReturnValue(true)
  // Emptied in place, because the mocked `toast` keeps pushing to this same array.
  toasts.length = 0
})

function deferred() {
  let settle!: { resolve: (value: unknown) => void; reject: (error: unknown) => void }
  const promise = new Promise<unknown>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

const texts = { on: '已关注', off: '已取消关注' }

function button(shown: boolean, send: ToggleTap['send'], key = 'c-1') {
  const drawn = { on: shown, sent: [] as boolean[] }
  // A function rather than an object, so that `shown` is read at the moment of each tap and a
  // later tap starts from what the earlier one drew.
  const tap = (): ToggleTap => ({
    key,
    shown: drawn.on,
    // Records the wanted state before sending, so a request that fails is still counted.
    send: (wanted) => (drawn.sent.push(wanted), send(wanted)),
    heldBy: 'followed',
    show: (on) => (drawn.on = on),
    texts,
  })
  return { drawn, tap }
}

type Case = [name: string, shown: boolean, reply: () => Promise<unknown>, drawnAfter: boolean, toast: string]

describe('guarded toggle', () => {
  // In the third case the tap asks for on, but the service answers `followed: false`: the button
  // stays off and the toast is the one for off. A null reply confirms the ask instead.
  it.each<Case>([
    ['follows and draws the answer', false, async () => ({ followed: true }), true, '已关注'],
    ['unfollows and draws the answer', true, async () => ({ followed: false }), false, '已取消关注'],
    ['draws what the service holds when it differs from the ask', false, async () => ({ followed: false }), false, '已取消关注'],
    ['takes a reply without the field as done', true, async () => null, false, '已取消关注'],
    ['restores the state before the tap with the service message', false, () => Promise.reject(new ApiError('最多关注 20 家')), false, '最多关注 20 家'],
    ['restores with the fallback text when the failure says nothing', true, () => Promise.reject(new Error('')), true, '操作失败'],
  ])('%s', async (_, shown, reply, drawnAfter, toast) => {
    const { drawn, tap } = button(shown, reply)
    expect(await useGuardedToggle().toggle(tap())).toBe(drawnAfter)
    // One request per tap, always for the opposite of the state shown.
    expect(drawn).toEqual({ on: drawnAfter, sent: [!shown] })
    expect(toasts).toEqual([toast])
  })

  it('ignores taps on a button while its request runs, not on other buttons, and frees it after a failure', async () => {
    const guard = useGuardedToggle()
    const held = deferred()
    const first = button(false, () => held.promise)
    const other = button(false, async () => ({ followed: true }), 'c-2')
    const running = guard.toggle(first.tap())
    expect(guard.isBusy('c-1')).toBe(true)
    // Returns at once, since the key is busy; the next tap goes through under its own key.
    await guard.toggle(first.tap())
    await guard.toggle(other.tap())
    expect([first.drawn.sent, other.drawn.sent]).toEqual([[true], [true]])
    held.reject(new ApiError('网络异常'))
    // Resolves although the request was rejected, because `toggle` turns the failure into a toast.
    await running
    expect([guard.isBusy('c-1'), first.drawn.on]).toEqual([false, false])
    await guard.toggle(first.tap())
    // Both requests ask for on: the failure put the button back to off, so the retry wants the
    // same state again.
    expect(first.drawn.sent).toEqual([true, true])
  })

  it("runs a button's own action once at a time per key, and frees the key when the action fails", async () => {
    const guard = useGuardedToggle()
    const held = deferred()
    const running = guard.run('k-1', () => held.promise)
    expect(await Promise.all([guard.run('k-1', async () => undefined), guard.run('k-2', async () => undefined)])).toEqual([false, true])
    expect(guard.isBusy('k-1')).toBe(true)
    held.reject(new Error('dismissed'))
    // Unlike `toggle`, `run` lets the failure through to its caller, and frees the key all the
    // same.
    await expect(running).rejects.toThrow('dismissed')
    expect(guard.isBusy('k-1')).toBe(false)
    expect(await guard.run('k-1', async () => undefined)).toBe(true)
  })

  it('sends nothing without a session', async () => {
    login.requireLogin.mockReturnValue(false)
    const { drawn, tap } = button(false, async () => ({ followed: true }))
    await useGuardedToggle().toggle(tap())
    expect(drawn).toEqual({ on: false, sent: [] })
    expect(toasts).toEqual([])
  })

  // Only a boolean in the named field counts: 'yes' is ignored, which leaves the asked state,
  // false.
  it.each([
    [{ favorited: true }, 'favorited', false, true],
    [{ favorited: 'yes' }, 'favorited', false, false],
    [{ saved: false }, 'favorited', true, true],
    [undefined, 'watched', true, true],
    [{ followed: false }, undefined, true, true],
  ])('reads %o by %s (asked %s) as %s', (reply, field, wanted, expected) => {
    expect(heldState(reply, field, wanted)).toBe(expected)
  })
})
