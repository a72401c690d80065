import type { Db } from '../db'
import { ApiFailure } from '../envelope'

export type PublicationStatus = 'DRAFT' | 'PENDING' | 'PUBLISHED' | 'REJECTED'

/** The owner edits, uploads to and submits a draft or a rejected one. */
export const editableStatuses: readonly PublicationStatus[] = ['DRAFT', 'REJECTED']
/** Under review or published, a publication is no longer the owner's to delete. */
export const deletableStatuses: readonly PublicationStatus[] = ['DRAFT', 'REJECTED']

export interface PublicationRow {
  id: number
  user_id: number
  title: string
  type: string
  category: string
  region: string
  description: string
  status: PublicationStatus
  date: string
  attachment: string | null
}

export interface Publication {
  id: number
  title: string
  type: string
  category: string
  region: string
  description: string
  status: PublicationStatus
  date: string
  /** The service path of the tender-document picture; empty before one is uploaded. */
  attachmentUrl: string
}

export function publicationOf(row: PublicationRow): Publication {
  const { user_id: _, attachment, ...fields } = row
  return { ...fields, attachmentUrl: attachment ?? '' }
}

export const publicationMissing = () => new ApiFailure(404, 40400, '发布不存在')

export function findPublication(db: Db, id: number): PublicationRow | undefined {
  return db.prepare<[number], PublicationRow>('SELECT * FROM publications WHERE id = ?').get(id)
}

/** The user's publication by the id of a path; another user's is as unknown as a missing one. */
export function ownPublication(db: Db, userId: number, idText: string): PublicationRow {
  const id = /^[1-9]\d{0,14}$/.test(idText) ? Number(idText) : 0
  const row = id ? findPublication(db, id) : undefined
  if (!row || row.user_id !== userId) throw publicationMissing()
  return row
}

export function setPublicationStatus(db: Db, id: number, status: PublicationStatus, updatedAt: string): void {
  db.prepare('UPDATE publications SET status = ?, updated_at = ? WHERE id = ?').run(status, updatedAt, id)
}
