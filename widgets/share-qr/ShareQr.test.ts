/*
 * Checks the share card: the address of its QR picture, its title and subtitle, closing, and
 * saving the picture to the album. Saving runs in two stages, download and then album, and either
 * can fail with its own toast. Both stages and the toast are mocked, so each case sets the outcome
 * and reads back which calls were made.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '../../core/platform'
import { downloadFile, saveImageToPhotosAlbum } from '../../shell'
import ShareQr from './ShareQr.vue'

vi.mock('../../shell', async (importOriginal) => ({ ...(await importOriginal<object>()), downloadFile: vi.fn(), saveImageToPhotosAlbum: vi.fn() }))
vi.mock('../../core/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

/**
 * Holds a #, a ?, an & and Chinese characters, so that it survives as a query value only when
 * fully encoded.
 */
const link = 'https://lanshu.example.com/h5/#/pages/supplier-detail/index?id=7&name=甲乙'

const card = (props: { title?: string; subtitle?: string } = {}) => mount(ShareQr, { props: { visible: true, url: link, ...props } })

beforeEach(() => vi.resetAllMocks())

describe('share-qr', () => {
  // Left raw, the link would be cut off at its #; with only that escaped, &name= would become a
  // second key. new URL also throws on a relative src, so the address has to be absolute.
  it('asks the service for the picture of the whole link', () => {
    const address = new URL(card().find('.share-qr__picture').attributes('src')!)
    expect(address.pathname).toMatch(/\/api\/v1\/share\/qrcode$/)
    expect([...address.searchParams.keys()]).toEqual(['url'])
    expect(address.searchParams.get('url')).toBe(link)
  })

  // An empty title falls back to the default just as an absent one does, while an empty subtitle
  // leaves its element out.
  it.each([
    { props: {}, title: '分享二维码', subtitle: undefined },
    { props: { title: '某某公司', subtitle: '' }, title: '某某公司', subtitle: undefined },
    { props: { title: '', subtitle: '供应商画像' }, title: '分享二维码', subtitle: '供应商画像' },
  ])('titles $props', ({ props, title, subtitle }) => {
    const wrapper = card(props)
    expect(wrapper.find('.share-qr__title').text()).toBe(title)
    // text() throws on a missing element, so existence is asked first.
    expect(wrapper.find('.share-qr__subtitle').exists() ? wrapper.find('.share-qr__subtitle').text() : undefined).toBe(subtitle)
    expect(wrapper.find('.share-qr__hint').text()).toBe('扫码查看详情')
  })

  it('"关闭" asks to close', async () => {
    const wrapper = card()
    await wrapper.find('.share-qr__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  // ok only says that an answer came: the 404 row has ok true and must still be treated as a
  // failed download, without touching the album.
  it.each([
    { case: 'no answer', download: { ok: false, errMsg: '' }, saves: false, toast: '二维码下载失败' },
    { case: 'an error status', download: { ok: true, status: 404, tempFilePath: '' }, saves: false, toast: '二维码下载失败' },
    { case: 'a saved picture', download: { ok: true, status: 200, tempFilePath: 'blob:qr' }, saves: true, toast: '已保存到相册' },
    { case: 'a refused save', download: { ok: true, status: 200, tempFilePath: 'blob:qr' }, saves: true, refuse: true, toast: '保存失败，请检查相册权限' },
  ])('saving: $case toasts "$toast" and leaves the card open', async ({ download, saves, refuse, toast: text }) => {
    vi.mocked(downloadFile).mockResolvedValue(download as Awaited<ReturnType<typeof downloadFile>>)
    // In the other rows the reset mock returns undefined, which counts as a successful save once
    // awaited.
    if (refuse) vi.mocked(saveImageToPhotosAlbum).mockRejectedValue(new Error('denied'))
    const wrapper = card()
    await wrapper.find('.share-qr__save').trigger('click')
    await flushPromises()
    // the picture is public: no bearer header goes with it
    expect(vi.mocked(downloadFile).mock.calls).toEqual([[{ url: wrapper.find('.share-qr__picture').attributes('src') }]])
    // The album gets the temporary path from the download, not the picture's web address.
    expect(vi.mocked(saveImageToPhotosAlbum).mock.calls).toEqual(saves ? [['blob:qr']] : [])
    // Exactly one toast per attempt, so a failed save must not also announce success.
    expect(vi.mocked(toast).mock.calls).toEqual([[text]])
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})
