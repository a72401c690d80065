import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import ServiceRequestForm from './ServiceRequestForm.vue'

const api = vi.hoisted(() => ({ createServiceRequest: vi.fn() }))
vi.mock('../../api', () => api)
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../core/platform', () => platform)
const login = vi.hoisted(() => ({ requireLogin: vi.fn(() => true) }))
vi.mock('../../core/require-login', () => login)
const navigation = vi.hoisted(() => ({ openPage: vi.fn(async () => undefined) }))
vi.mock('../../core/navigation', () => navigation)
vi.mock('../../shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../shell')>()), setTimer: (run: () => void) => run() }))

const service = { id: 'expert', name: '专家咨询' }

async function filledForm(props: object = {}) {
  const form = mount(ServiceRequestForm, { props: { service, industries: [], bidStatuses: [], ...props } })
  await form.find('input[name="name"]').setValue('  王经理 ')
  await form.find('input[name="contact"]').setValue('13800001111')
  await form.find('textarea[name="note"]').setValue('  尽快  ')
  return form
}
const submit = (form: Awaited<ReturnType<typeof filledForm>>) => form.find('.service-request__submit').trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  login.requireLogin.mockReturnValue(true)
})

describe('the service request form', () => {
  it('sends once while the request runs and nothing after success, then opens the requests', async () => {
    let answer: (value: unknown) => void = () => undefined
    api.createServiceRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const form = await filledForm()
    await submit(form)
    await submit(form)
    answer(null)
    await flushPromises()
    await submit(form)
    await flushPromises()
    expect(api.createServiceRequest).toHaveBeenCalledExactlyOnceWith({ serviceCode: 'expert', name: '王经理', contact: '13800001111', industry: '', projectName: '', bidStatus: '', note: '  尽快  ' })
    expect(platform.toast).toHaveBeenCalledExactlyOnceWith('申请已提交')
    expect(navigation.openPage).toHaveBeenCalledExactlyOnceWith('/pages/service-requests/index')
  })

  it('lets a failed request be sent again', async () => {
    api.createServiceRequest.mockRejectedValueOnce(new ApiError('', -1)).mockResolvedValueOnce(null)
    const form = await filledForm()
    await submit(form)
    await flushPromises()
    expect(platform.toast).toHaveBeenLastCalledWith('提交失败')
    await submit(form)
    await flushPromises()
    expect(api.createServiceRequest).toHaveBeenCalledTimes(2)
    expect(platform.toast).toHaveBeenLastCalledWith('申请已提交')
  })

  it.each([
    ['a blank name', 'name', '   ', {}, '请输入联系人姓名'],
    ['a blank contact', 'contact', ' ', {}, '请输入联系方式'],
    ['no service loaded', 'name', '王经理', { service: null }, '服务信息加载失败'],
  ])('refuses %s', async (_case, field, value, props, text) => {
    const form = await filledForm(props)
    await form.find(`input[name="${field}"]`).setValue(value)
    await submit(form)
    expect(platform.toast).toHaveBeenCalledExactlyOnceWith(text)
    expect(api.createServiceRequest).not.toHaveBeenCalled()
  })
})
