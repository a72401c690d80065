import type { Db } from './db'
import { ApiFailure } from './envelope'
import { noticeKeyOf } from './notices/corpus/ids'

export const noticeMissing = () => new ApiFailure(404, 40400, '公告不存在')

/** The path's notice id as the corpus key of an existing notice; anything else is "公告不存在". */
export function noticeKeyResolver(db: Db): (publicId: string) => number {
  const exists = db.prepare<[number], { id: number }>('SELECT id FROM notices WHERE id = ?')
  return (publicId) => {
    const key = noticeKeyOf(publicId)
    if (key === undefined || !exists.get(key)) throw noticeMissing()
    return key
  }
}

/** The path parameter of every /notices/{id} route: any text, checked by `noticeKeyResolver`. */
export const noticeIdParams = {
  type: 'object',
  properties: { id: { type: 'string', maxLength: 40 } },
  required: ['id'],
} as const
