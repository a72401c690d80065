/*
 * Mounts the consultation form and checks its starting state and what a submit tap toasts. Only
 * the toast is mocked; it pushes to a shared array that is emptied before each case. A submit,
 * refused or not, must leave the fields and the chosen option as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ConsultSection from './ConsultSection.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))

beforeEach(() => {
  toasts.length = 0
})

const field = (form: ReturnType<typeof mount>, name: string) => form.find(`input[name="${name}"]`)

describe('bid-writing consultation form', () => {
  it('starts empty with "是" chosen', () => {
    const form = mount(ConsultSection)
    expect(form.findAll('input').map((input) => (input.element as HTMLInputElement).value)).toEqual(['', '', ''])
    expect(form.find('.consult-section__option--on').text()).toBe('是')
  })

  // Columns are case name, field values, whether to tap "否", and the expected toast. A name of
  // blanks counts as empty, and the industry may stay empty.
  it.each([
    ['a name of blanks only', { name: '   ', contact: '13800000000', industry: '' }, false, '请输入姓名'],
    ['an empty contact', { name: '王经理', contact: '', industry: '建筑' }, false, '请输入联系方式'],
    ['both filled, no industry, "否" chosen', { name: '王经理', contact: ' 13800000000 ', industry: '' }, true, '演示环境暂未接入在线咨询'],
  ])('with %s toasts its text and keeps the fields', async (_case, values, chooseNo, shown) => {
    const form = mount(ConsultSection)
    for (const [name, value] of Object.entries(values)) await field(form, name).setValue(value)
    // The second option is "否"; without this tap the form keeps its initial "是".
    if (chooseNo) await form.findAll('.consult-section__option')[1]!.trigger('click')
    await form.find('.consult-section__submit').trigger('click')
    expect(toasts).toEqual([shown])
    // The contact is compared with its outer blanks, so the form must not write a trimmed value
    // back.
    for (const [name, value] of Object.entries(values)) expect((field(form, name).element as HTMLInputElement).value).toBe(value)
    expect(form.find('.consult-section__option--on').text()).toBe(chooseNo ? '否' : '是')
  })
})
