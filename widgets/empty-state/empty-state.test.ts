/*
 * Mounts the empty state with and without its optional texts, and checks what is rendered and that
 * a tap on the button is reported.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from './EmptyState.vue'
import AppIcon from '../app-icon/AppIcon.vue'

// the app is served under /h5/
vi.stubEnv('BASE_URL', '/h5/')

describe('empty-state', () => {
  it('shows only the icon and the title when subtitle and action are empty', () => {
    const state = mount(EmptyState, { props: { title: '暂无数据' } })
    expect(state.findComponent(AppIcon).props()).toMatchObject({ name: 'file-question', color: 'light' })
    // The whole list is compared, so a blank subtitle paragraph, which would add '', fails the
    // test too.
    expect(state.findAll('p').map((line) => line.text())).toEqual(['暂无数据'])
    expect(state.find('button').exists()).toBe(false)
  })

  it('emits action once per tap of its button', async () => {
    const state = mount(EmptyState, { props: { title: '加载失败', subtitle: '请检查后端服务是否启动', actionText: '重试' } })
    await state.find('button').trigger('click')
    expect(state.emitted('action')).toHaveLength(1)
  })
})
