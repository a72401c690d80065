// The steps of "立即发布": keep the record (update or create), upload the chosen picture, submit it.
import type { PublicationInput } from '../../api'
import { failureText } from '../../core/failure-text'

export interface PublishClient {
  create(input: PublicationInput): Promise<{ id: number }>
  update(id: number, input: PublicationInput): Promise<unknown>
  upload(id: number, picturePath: string): Promise<unknown>
  submit(id: number): Promise<unknown>
}

/** A failed step, with the text to toast. */
export class PublishError extends Error {}

export interface PublishFlow {
  /** The record published to: the edited one, else the one the first publish created. */
  readonly recordId: number
  publish(input: PublicationInput, picturePath: string): Promise<void>
}

export function createPublishFlow(client: PublishClient, editedId = 0): PublishFlow {
  let recordId = editedId
  // a retry after a failed submit does not send the same picture again
  let uploaded = ''

  async function step<T>(run: () => Promise<T>, fallback: string): Promise<T> {
    try {
      return await run()
    } catch (error) {
      throw new PublishError(failureText(error, fallback))
    }
  }

  return {
    get recordId() {
      return recordId
    },
    async publish(input, picturePath) {
      if (recordId) await step(() => client.update(recordId, input), '发布失败')
      // kept at once, so that a failure further on leaves one publication for the next try to update
      else recordId = (await step(() => client.create(input), '发布失败')).id
      if (picturePath && uploaded !== `${recordId}:${picturePath}`) {
        await step(() => client.upload(recordId, picturePath), '上传失败')
        uploaded = `${recordId}:${picturePath}`
      }
      await step(() => client.submit(recordId), '发布失败')
    },
  }
}

/** The largest tender-document picture, the picker's size. */
export const pictureMaxBytes = 10 * 1024 * 1024

/** The `id` query as a record id; 0, or anything not a number, creates. */
export function editedIdFromQuery(id: string | undefined): number {
  const value = Number(id)
  return Number.isSafeInteger(value) && value > 0 ? value : 0
}
