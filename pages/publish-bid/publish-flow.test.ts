/*
 * Runs the publish flow against an in-memory client and checks which calls reach it, in which
 * order, and what a failing step leaves behind. The fake logs calls into one shared array, so a
 * single comparison covers both the choice of steps and their order. A rejection queued for one
 * call takes the place of the logging body, so a failed attempt leaves no entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'
import { createPublishFlow, editedIdFromQuery, type PublishClient } from './publish-flow'

const input = { title: '办公楼改造', type: '招标公告', category: '工程类', region: '北京', description: '改造工程' }

function fakeClient() {
  const calls: string[] = []
  // `satisfies` checks the fake against the interface but keeps the mock types, so the cases can
  // still queue rejections on single methods.
  const client = {
    create: vi.fn(async () => (calls.push('create'), { id: 7 })),
    update: vi.fn(async (id: number) => calls.push(`update ${id}`)),
    upload: vi.fn(async (id: number, path: string) => calls.push(`upload ${id} ${path}`)),
    submit: vi.fn(async (id: number) => calls.push(`submit ${id}`)),
  } satisfies PublishClient
  return { client, calls }
}

describe('publishing', () => {
  it('creates, uploads the picture and submits; without a picture nothing is uploaded', async () => {
    const { client, calls } = fakeClient()
    await createPublishFlow(client).publish(input, 'blob:doc')
    expect(calls).toEqual(['create', 'upload 7 blob:doc', 'submit 7'])
    const other = fakeClient()
    await createPublishFlow(other.client).publish(input, '')
    expect(other.calls).toEqual(['create', 'submit 7'])
  })

  it('keeps the created id when the submit fails, so a retry updates the same publication', async () => {
    const { client, calls } = fakeClient()
    client.submit.mockRejectedValueOnce(new ApiError('请选择项目类别', 40000))
    const flow = createPublishFlow(client)
    await expect(flow.publish(input, 'blob:doc')).rejects.toThrow('请选择项目类别')
    expect(flow.recordId).toBe(7)
    await flow.publish(input, 'blob:doc')
    expect(calls).toEqual(['create', 'upload 7 blob:doc', 'update 7', 'submit 7'])
  })

  it.each([
    ['the message', new ApiError('仅支持 JPG/PNG/WEBP 图片', 40000), '仅支持 JPG/PNG/WEBP 图片'],
    ['"上传失败" without one', new ApiError('', -1), '上传失败'],
  ])('stops before the submit when the upload fails, with %s', async (_case, error, text) => {
    const { client, calls } = fakeClient()
    client.upload.mockRejectedValueOnce(error)
    const flow = createPublishFlow(client)
    await expect(flow.publish(input, 'blob:doc')).rejects.toThrow(text)
    expect(calls).toEqual(['create'])
    // The failed upload was not remembered as sent, so the retry sends the picture again; id 7 was
    // already kept, so it updates instead of creating.
    await flow.publish(input, 'blob:doc')
    expect(calls).toEqual(['create', 'update 7', 'upload 7 blob:doc', 'submit 7'])
  })

  it('updates the edited publication, also when its record failed to load', async () => {
    const { client, calls } = fakeClient()
    await createPublishFlow(client, 12).publish(input, '')
    expect(calls).toEqual(['update 12', 'submit 12'])
  })

  it('toasts "发布失败" for a failed creation without message and keeps no id', async () => {
    const { client } = fakeClient()
    // The id is assigned only from a resolved creation, so it stays 0 here and a next try would
    // create again.
    client.create.mockRejectedValueOnce(new ApiError('', -1))
    const flow = createPublishFlow(client)
    await expect(flow.publish(input, '')).rejects.toThrow('发布失败')
    expect(flow.recordId).toBe(0)
  })

  it.each([
    ['12', 12],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    ['-3', 0],
    ['1.5', 0],
  ])('reads the id query %s as %s', (query, id) => {
    // `undefined` and 'abc' convert to NaN and '' to 0; '-3' fails the positive check and '1.5'
    // the integer check.
    expect(editedIdFromQuery(query)).toBe(id)
  })
})
