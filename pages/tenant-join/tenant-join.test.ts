/*
 * Types into the invitation code field of the mounted join page and checks the cleaned value, the
 * caret and the request. A code that is too short must be stopped with a toast before joinTenant
 * is called.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import TenantJoin from './index.vue'

const calls = vi.hoisted(() => ({ joinTenant: vi.fn(async () => ({ name: '澜枢' })), toasts: [] as string[] }))
vi.mock('../../api/account', () => ({ joinTenant: calls.joinTenant }))
vi.mock('../../core/platform', () => ({ toast: (text: string) => calls.toasts.push(text) }))
vi.mock('../../core/navigation', () => ({ goBack: vi.fn() }))

describe('tenant join page', () => {
  it('cleans the code as it is typed, keeps the caret, and sends only eight characters', async () => {
    const view = mount(TenantJoin, { global: { stubs: { NavBar: true } } })
    const input = view.find<HTMLInputElement>('.tenant-join__input')
    input.element.value = 'ab-c'
    input.element.setSelectionRange(4, 4)
    await input.trigger('input')
    expect(input.element.value).toBe('ABC')
    // The caret stood at 4, after the hyphen; with the hyphen removed it belongs at 3.
    expect(input.element.selectionStart).toBe(3)

    await view.find('.tenant-join__button').trigger('click')
    expect(calls.toasts.at(-1)).toBe('请输入 8 位邀请码')
    expect(calls.joinTenant).not.toHaveBeenCalled()

    // Ten letters remain once the hyphens are gone, and the first eight are kept.
    input.element.value = 'abc-defg-hij'
    await input.trigger('input')
    expect(input.element.value).toBe('ABCDEFGH')
    await view.find('.tenant-join__button').trigger('click')
    await vi.waitFor(() => expect(calls.toasts.at(-1)).toBe('已加入 澜枢'))
    expect(calls.joinTenant).toHaveBeenCalledExactlyOnceWith('ABCDEFGH')
  })
})
