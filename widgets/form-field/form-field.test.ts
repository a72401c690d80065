/*
 * Mounts the labelled input and checks it from outside: what it draws from its props and suffix
 * slot, and which events typing and Enter give.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import FormField from './FormField.vue'

describe('form-field', () => {
  it('shows its label over the input, reports typing and carries what it is given', async () => {
    const field = mount(FormField, {
      props: { label: '邮箱', modelValue: '', name: 'email', type: 'email', maxlength: 60, placeholder: 'name@example.com', enterkeyhint: 'next' },
      slots: { suffix: () => h('button', '显示') },
    })
    await field.find('input').setValue('a@b.cn')
    expect(field.emitted('update:modelValue')).toEqual([['a@b.cn']])
    expect(field.find('.form-field__label').text()).toBe('邮箱')
    // The DOM hands attributes back as strings, so the number 60 is compared as '60'.
    expect(field.find('input').attributes()).toMatchObject({ name: 'email', type: 'email', maxlength: '60', placeholder: 'name@example.com', enterkeyhint: 'next' })
    expect(field.find('.form-field__box button').text()).toBe('显示')
  })

  it('reports the confirm key, but not an Enter that picks an input-method candidate', async () => {
    const field = mount(FormField, { props: { label: '密码', modelValue: '' } })
    // A composing Enter accepts the input method's candidate. emitted() has no entry before a
    // first event, hence undefined here and one entry after the plain Enter.
    await field.find('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(field.emitted('confirm')).toBeUndefined()
    await field.find('input').trigger('keydown', { key: 'Enter' })
    expect(field.emitted('confirm')).toHaveLength(1)
  })
})
