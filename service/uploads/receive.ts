import type { FastifyRequest } from 'fastify'
import { ApiFailure } from '../envelope'
import { imageTypeOf, type ImageType } from './image-type'

export interface ImageLimit {
  maxBytes: number
  /** The refusal of a larger file, e.g. "图片不能超过 5MB". */
  tooLarge: string
}

export interface ReceivedImage {
  bytes: Buffer
  type: ImageType
  /** The form's text fields (a voucher's `note`, ...), each at most 2,000 characters. */
  fields: Record<string, string>
}

export const notAnImage = '仅支持 JPG/PNG/WEBP 图片'
const noFile = '请选择要上传的图片'
const fieldTextLimit = 2000

const refusal = (status: number, message: string) => new ApiFailure(status, status * 100, message)

/** Reads the form's "file" field; the size is counted while the bytes arrive, so a large file is cut off, never held. */
export async function receiveImage(request: FastifyRequest, limit: ImageLimit): Promise<ReceivedImage> {
  if (!request.isMultipart()) throw refusal(400, noFile)
  const fields: Record<string, string> = {}
  let image: Buffer | undefined
  try {
    const parts = request.parts({ limits: { files: 1, fileSize: limit.maxBytes, fields: 10, fieldSize: fieldTextLimit * 4, parts: 11 } })
    for await (const part of parts) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') throw refusal(400, noFile)
        image = await part.toBuffer()
      } else if (typeof part.value === 'string') {
        if (part.valueTruncated || part.value.length > fieldTextLimit) throw refusal(400, `${part.fieldname} 不能超过 ${fieldTextLimit} 个字符`)
        fields[part.fieldname] = part.value
      }
    }
  } catch (error) {
    if (error instanceof ApiFailure) throw error
    const code = (error as { code?: string }).code
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw refusal(413, limit.tooLarge)
    if (code === 'FST_FILES_LIMIT') throw refusal(400, '一次只能上传一张图片')
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') throw refusal(400, '表单字段过多')
    // a body cut off or written wrongly
    throw refusal(400, '上传内容无效，请重新选择图片')
  }
  if (!image || image.length === 0) throw refusal(400, noFile)
  const type = imageTypeOf(image)
  if (!type) throw refusal(415, notAnImage)
  return { bytes: image, type, fields }
}
