import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { receiveImage } from '../uploads/receive'
import { shanghaiDateTime } from '../time'
import { editableStatuses, ownPublication, publicationOf } from './store'

const attachmentLimit = { maxBytes: 10 * 1024 * 1024, tooLarge: '招标文件需小于10M' }

/** The tender-document picture of a publication: one each, a new upload takes the place of the old. */
export const publicationAttachmentRoutes: RouteModule = (api, { db, clock, uploads }) => {
  const setAttachment = db.prepare<[string, string, number]>('UPDATE publications SET attachment = ?, updated_at = ? WHERE id = ?')

  api.post<{ Params: { id: string } }>('/me/publications/:id/attachment', async (request) => {
    const editableRow = () => {
      const row = ownPublication(db, request.userId, request.params.id)
      if (!editableStatuses.includes(row.status)) throw new ApiFailure(409, 40900, '当前状态不可编辑')
      return row
    }
    editableRow()
    const image = await receiveImage(request, attachmentLimit)
    // read again: the publication may have changed, or taken another picture, while this one came in
    const row = editableRow()
    const stored = uploads.save(request.userId, 'publication', image.bytes, image.type)
    setAttachment.run(stored.url, shanghaiDateTime(clock()), row.id)
    const replaced = uploads.nameOfUrl(row.attachment)
    if (replaced) uploads.remove(replaced)
    return ok(publicationOf(ownPublication(db, request.userId, request.params.id)))
  })
}
