/*
 * Runs useApiKeys without a component, with the key API, the dialog and the toast mocked and the
 * latches, the loader and the failure text real. The cases hold replies back with deferred
 * promises to overlap calls on purpose: two loads, two creations, two revocations. Toasts land in
 * one shared array, so a case can check their order as well as their text. Each case builds its
 * own state with useApiKeys, while the mocks are shared and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

/**
 * vi.mock factories are moved above the imports, so what they refer to has to be created through
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ fetchApiKeys: vi.fn(), createApiKey: vi.fn(), revokeApiKey: vi.fn() }))
const shell = vi.hoisted(() => ({ showModal: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../api/api-access', () => api)
vi.mock('../../shell', async (original) => ({ ...(await original<object>()), showModal: shell.showModal }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))

const { openApiSample, useApiKeys } = await import('./api-keys')

/**
 * Hands out the resolver along with the promise, so a case decides when, and in which order,
 * replies arrive.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}
const row = (id: string) => ({ id, name: `应用${id}`, prefix: 'lnsh_abcdef', lastUsedAt: '' })

beforeEach(() => {
  vi.resetAllMocks()
  // Emptied in place: the toast mock keeps pushing to this same array, so a new one would stay
  // empty.
  toasts.length = 0
})

describe('api key page state', () => {
  it('shows the latest load only, whatever order the replies come back in', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.fetchApiKeys.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const keys = useApiKeys()
    const loads = [keys.loadKeys(), keys.loadKeys()]
    // The newer load is answered first; the older reply then comes last and must not overwrite row
    // 2 with row 1.
    second.resolve([row('2')])
    first.resolve([row('1')])
    await Promise.all(loads)
    expect(keys.keys.data.map((key) => key.id)).toEqual(['2'])
  })

  it('keeps a failed load a failure, never an empty list, and toasts the fallback for an empty message', async () => {
    api.fetchApiKeys.mockResolvedValueOnce([row('1')]).mockRejectedValueOnce(new ApiError('', -1))
    const keys = useApiKeys()
    await keys.loadKeys()
    await keys.loadKeys()
    // empty stays false because the page passes an isEmpty that returns false for any rows; the
    // failure shows in error alone.
    expect([keys.keys.error, keys.keys.empty]).toEqual([expect.any(ApiError), false])
    expect(toasts).toEqual(['密钥加载失败'])
  })

  it('creates one key at a time with the trimmed name, replaces the new key and toasts after the reload', async () => {
    const made = deferred<{ key: string }>()
    api.createApiKey.mockReturnValueOnce(made.promise).mockResolvedValueOnce({ key: 'lnsh_second' })
    api.fetchApiKeys.mockImplementation(async () => {
      // A marker among the toasts, which proves that createKey waits for the reload before it
      // reports success.
      toasts.push('(reloaded)')
      return [row('1')]
    })
    const keys = useApiKeys()
    keys.state.name = '  CRM 同步 '
    const creating = keys.createKey()
    expect(keys.creation.busy).toBe(true)
    // The latch is still held by the first creation, so this call returns at once and leaves the
    // second queued reply unused.
    await keys.createKey()
    made.resolve({ key: 'lnsh_first' })
    await creating
    expect(api.createApiKey).toHaveBeenCalledExactlyOnceWith('CRM 同步')
    expect([keys.state.newKey, keys.state.name, keys.creation.busy]).toEqual(['lnsh_first', '', false])
    expect(toasts).toEqual(['(reloaded)', '密钥已生成'])

    await keys.createKey()
    // The first success cleared the name, and createKey sends a blank name as it is.
    expect(api.createApiKey).toHaveBeenLastCalledWith('')
    expect(keys.state.newKey).toBe('lnsh_second')
  })

  it('keeps the shown key when a creation fails', async () => {
    api.createApiKey.mockRejectedValueOnce(new ApiError('应用名称不能超过30个字符', 40000))
    const keys = useApiKeys()
    keys.state.newKey = 'lnsh_kept'
    await keys.createKey()
    expect(keys.state.newKey).toBe('lnsh_kept')
    expect(toasts).toEqual(['应用名称不能超过30个字符'])
  })

  it('revokes after a confirmation only; a cancel sends nothing and a double tap sends one call', async () => {
    api.fetchApiKeys.mockResolvedValue([row('1'), row('2')])
    const keys = useApiKeys()
    await keys.loadKeys()

    shell.showModal.mockResolvedValueOnce('cancel')
    await keys.revokeKey('1')
    expect(api.revokeApiKey).not.toHaveBeenCalled()
    expect(keys.keys.data).toHaveLength(2)
    expect(shell.showModal).toHaveBeenCalledWith({ title: '提示', content: '吊销后使用该密钥的应用将无法访问，确定吊销吗？', confirmText: '吊销', cancelText: '取消' })

    const sent = deferred<unknown>()
    shell.showModal.mockResolvedValue('confirm')
    api.revokeApiKey.mockReturnValueOnce(sent.promise)
    // Both taps come before the row is busy, so isBusy stops neither. The latch around the dialog
    // drops the second, whose answer stays undefined and ends the call.
    const first = keys.revokeKey('1')
    const second = keys.revokeKey('1')
    // The row turns busy only after the dialog's answer has come through, some microtasks later.
    await vi.waitFor(() => expect(keys.revocations.isBusy('1')).toBe(true))
    // This tap finds the row busy and returns before asking, so the dialog count stays at two: the
    // cancelled one and the confirmed one.
    await keys.revokeKey('1')
    sent.resolve(null)
    await Promise.all([first, second])
    expect(api.revokeApiKey).toHaveBeenCalledExactlyOnceWith('1')
    expect(shell.showModal).toHaveBeenCalledTimes(2)
    // The row is filtered out locally; a reload would bring it back, since the mocked fetch still
    // returns both rows.
    expect(keys.keys.data.map((key) => key.id)).toEqual(['2'])
    expect(keys.revocations.busyKeys.size).toBe(0)
    expect(toasts).toEqual(['密钥已吊销'])
  })

  it('keeps the row when a revocation fails', async () => {
    api.fetchApiKeys.mockResolvedValue([row('1')])
    shell.showModal.mockResolvedValue('confirm')
    api.revokeApiKey.mockRejectedValueOnce(new ApiError('', 50000))
    const keys = useApiKeys()
    await keys.loadKeys()
    await keys.revokeKey('1')
    expect(keys.keys.data).toHaveLength(1)
    expect(toasts).toEqual(['吊销失败'])
  })

  it('builds the sample call on the API base', () => {
    expect(openApiSample('https://api.example.com/api/v1')).toEqual([
      'curl "https://api.example.com/api/v1/open/notices?pageSize=10" \\',
      '  -H "X-API-Key: 你的密钥"',
    ])
  })
})
