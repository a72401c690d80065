import QRCode from 'qrcode'
import type { RouteModule } from '../context'
import { ApiFailure } from '../envelope'

export const MAX_QR_LINK_LENGTH = 2000

const querySchema = {
  type: 'object',
  required: ['url'],
  errorMessage: { required: '缺少要生成二维码的链接' },
  properties: {
    url: {
      type: 'string',
      minLength: 1,
      maxLength: MAX_QR_LINK_LENGTH,
      errorMessage: {
        // a repeated `url` parameter arrives as a list
        type: '只能为一个链接生成二维码',
        minLength: '缺少要生成二维码的链接',
        maxLength: `链接过长，最多 ${MAX_QR_LINK_LENGTH} 个字符`,
      },
    },
  },
} as const

function isWebLink(text: string): boolean {
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The QR picture of a share link; public, since cards show it as a plain image. */
export const shareQrcodeRoutes: RouteModule = (api) => {
  api.get<{ Querystring: { url: string } }>('/share/qrcode', { config: { access: 'public' }, schema: { querystring: querySchema } }, async (request, reply) => {
    const { url } = request.query
    // Only web links: the code must not turn into a carrier for arbitrary text or other schemes.
    if (!isWebLink(url)) throw new ApiFailure(400, 40000, '只能为 http 或 https 链接生成二维码')
    const png = await QRCode.toBuffer(url, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 480 }).catch(() => {
      // Within the length cap, links of many non-ASCII characters can still exceed what a code holds.
      throw new ApiFailure(400, 40000, '链接过长，无法生成二维码')
    })
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png)
  })
}
