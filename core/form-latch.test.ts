/*
 * Takes the latch through success, failure and repeated use, reading `busy` and `done` between the
 * steps. A deferred promise holds a request open, so a second tap can be made while the first
 * still runs. The `sent` counter shows that a refused tap never calls its action.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from './api-error'
import { useFormLatch } from './form-latch'

/**
 * The promise executor runs synchronously, so `settle` is filled before the return spreads it.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: unknown) => void }
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('form latch', () => {
  it('ignores taps while busy and stays latched after a success', async () => {
    const latch = useFormLatch()
    const request = deferred()
    let sent = 0
    const submit = () => latch.run(() => (sent++, request.promise))
    const first = submit()
    // `run` sets `busy` before its first await, so it shows without waiting for `first`.
    expect(latch.busy).toBe(true)
    expect(await submit()).toBe(false)
    request.resolve()
    expect(await first).toBe(true)
    expect([latch.busy, latch.done]).toEqual([false, true])
    // `busy` is false again by now; it is `done` that refuses this tap.
    expect(await submit()).toBe(false)
    expect(sent).toBe(1)
  })

  it('releases after a failure, which goes to the handler or on to the caller', async () => {
    const latch = useFormLatch()
    const seen: unknown[] = []
    const failure = new ApiError('提交太频繁')
    expect(await latch.run(() => Promise.reject(failure), (error) => seen.push(error))).toBe(false)
    expect([latch.busy, latch.done, seen]).toEqual([false, false, [failure]])
    // Without a handler the same error object is thrown on, yet the latch is released, as the next
    // run needs.
    await expect(latch.run(() => Promise.reject(failure))).rejects.toBe(failure)
    expect(await latch.run(() => Promise.resolve())).toBe(true)
  })

  it('a repeatable latch ignores taps only while its request runs', async () => {
    const latch = useFormLatch({ repeatable: true })
    const request = deferred()
    let sent = 0
    const first = latch.run(() => (sent++, request.promise))
    expect(await latch.run(() => (sent++, Promise.resolve()))).toBe(false)
    request.resolve()
    expect(await first).toBe(true)
    expect(latch.done).toBe(false)
    expect(await latch.run(() => (sent++, Promise.resolve()))).toBe(true)
    expect(sent).toBe(2)
  })
})
