/*
 * Mounts the follow dialog in its two variants and checks where they differ: title, lock section,
 * what a reopening shows and how a repeated word is answered. Both start from the same group and
 * word unless a case overrides them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FollowDialog from './FollowDialog.vue'
import type { FollowDialogProps } from './types'

const toasts = vi.hoisted(() => [] as string[])
// The real module is spread first and only `toast` is replaced, so its other exports keep working.
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => void toasts.push(text) }))

const open = (props: Partial<FollowDialogProps>) => mount(FollowDialog, { props: { visible: true, variant: 'edit', groupLabel: '合作伙伴', words: ['绿化'], ...props } })
const tags = (dialog: ReturnType<typeof open>) => dialog.findAll('.follow-dialog__tag').map((tag) => tag.text().replace(' ×', ''))

describe('follow dialog', () => {
  // Both variants get 大数据 added without saving. On reopening, `edit` is back to the page's words,
  // while `settings` still shows the addition.
  it.each([
    ['edit', '修改关注', ['绿化'], true],
    ['settings', '关注设置', ['绿化', '大数据'], false],
  ] as const)('%s: titled %s; reopened it shows %o; a collapsible lock section: %s', async (variant, title, reopened, collapsible) => {
    const dialog = open({ variant })
    expect(dialog.find('.follow-dialog__title').text()).toBe(title)
    expect(dialog.find('.follow-dialog__lock-head').exists()).toBe(collapsible)
    await dialog.findAll('.follow-dialog__chip').find((chip) => chip.text() === '大数据')!.trigger('click')
    await dialog.setProps({ visible: false })
    await dialog.setProps({ visible: true })
    expect(tags(dialog)).toEqual(reopened)
  })

  it('sends the chosen group and the edited words, and closes by its mask', async () => {
    const dialog = open({ variant: 'edit' })
    await dialog.findAll('.follow-dialog__chip').find((chip) => chip.text() === '竞争对手')!.trigger('click')
    await dialog.find('.follow-dialog__input').setValue(' 测绘 ')
    await dialog.find('.follow-dialog__add').trigger('click')
    await dialog.find('.follow-dialog__confirm').trigger('click')
    // One save with two arguments, hence the nested arrays. The group goes out as its label, and "
    // 测绘 " is trimmed.
    expect(dialog.emitted('save')).toEqual([['竞争对手', ['绿化', '测绘']]])
    // A click in the box bubbles up to the mask around it, so this proves that inner taps do not
    // close the dialog.
    await dialog.find('.follow-dialog__box').trigger('click')
    expect(dialog.emitted('close')).toBeUndefined()
    await dialog.find('.follow-dialog').trigger('click')
    expect(dialog.emitted('close')).toHaveLength(1)
  })

  it.each([
    ['edit', '该关键词已添加'],
    ['settings', ''],
  ] as const)('%s: a repeated word toasts %j', async (variant, toast) => {
    // The mock pushes into this same array for the whole file, so it is emptied in place.
    toasts.length = 0
    const dialog = open({ variant })
    await dialog.find('.follow-dialog__input').setValue('绿化')
    await dialog.find('.follow-dialog__add').trigger('click')
    expect(tags(dialog)).toEqual(['绿化'])
    // An empty expected text means no toast at all, not a blank one.
    expect(toasts).toEqual(toast ? [toast] : [])
  })
})
