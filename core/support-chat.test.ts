/*
 * Checks the address pushed for the chat, with the shell's navigation replaced and refusing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../shell'
import { openSupportChat } from './support-chat'

vi.mock('../shell', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: vi.fn() }))

beforeEach(() => {
  // The reset empties the call list for each row and drops the refusal, which is therefore set
  // again.
  vi.mocked(navigateTo).mockReset()
  vi.mocked(navigateTo).mockResolvedValue({ ok: false, errMsg: 'refused' } as never)
})

describe('openSupportChat', () => {
  it.each([
    ['', '/pages/ai-chat/index'],
    ['announcements', '/pages/ai-chat/index?from=announcements'],
    ['a&b=c #d', '/pages/ai-chat/index?from=a%26b%3Dc%20%23d'],
  ])('from "%s" pushes %s once, and stays when the push is refused', (from, opens) => {
    openSupportChat(from)
    // Comparing the whole list catches a second, fallback navigation.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[opens]])
  })
})
