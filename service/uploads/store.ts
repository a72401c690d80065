import { randomBytes } from 'node:crypto'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Db } from '../db'
import { shanghaiDateTime } from '../time'
import { imageContentTypes, type ImageType } from './image-type'

/** Service path of a stored file; the name is random, so the path is the only way to it. */
export const uploadPathPrefix = '/uploads/'
export const storedNamePattern = '^[0-9a-f]{32}\\.(?:jpg|png|webp)$'
const storedName = new RegExp(storedNamePattern)

export interface StoredUpload {
  name: string
  /** The service path to hand to the app, e.g. "/uploads/3f….png". */
  url: string
}

export interface UploadedFile {
  contentType: string
  bytes: Buffer
}

/** Files under one directory, each named by a random hex text; the table says whose it is and of what type. */
export function createUploadStore(db: Db, dir: string, clock: () => number) {
  const insert = db.prepare('INSERT INTO uploads (name, user_id, purpose, content_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?)')
  const byName = db.prepare<[string], { content_type: string }>('SELECT content_type FROM uploads WHERE name = ?')
  const owned = db.prepare<[string, number, string], { n: number }>('SELECT COUNT(*) AS n FROM uploads WHERE name = ? AND user_id = ? AND purpose = ?')
  const namesOf = db.prepare<[number], { name: string }>('SELECT name FROM uploads WHERE user_id = ?')
  const removeRow = db.prepare<[string]>('DELETE FROM uploads WHERE name = ?')

  return {
    save(userId: number, purpose: string, bytes: Buffer, type: ImageType): StoredUpload {
      const name = `${randomBytes(16).toString('hex')}.${type}`
      // made on the first upload, so a database that never takes one has no directory beside it
      mkdirSync(dir, { recursive: true })
      writeFileSync(join(dir, name), bytes, { flag: 'wx' })
      insert.run(name, userId, purpose, imageContentTypes[type], bytes.length, shanghaiDateTime(clock()))
      return { name, url: uploadPathPrefix + name }
    },
    read(name: string): UploadedFile | undefined {
      if (!storedName.test(name)) return undefined
      const row = byName.get(name)
      if (!row) return undefined
      try {
        return { contentType: row.content_type, bytes: readFileSync(join(dir, name)) }
      } catch {
        return undefined
      }
    },
    /** True when `url` is the service path of a file this user uploaded for `purpose`. */
    owns(userId: number, purpose: string, url: string): boolean {
      if (!url.startsWith(uploadPathPrefix)) return false
      return (owned.get(url.slice(uploadPathPrefix.length), userId, purpose)?.n ?? 0) > 0
    },
    /** Deletes one stored file and its row, e.g. a picture replaced by a newer one; run once the change that let it go is committed. */
    remove(name: string): void {
      if (!storedName.test(name)) return
      removeRow.run(name)
      rmSync(join(dir, name), { force: true })
    },
    /** The file behind a service path such as "/uploads/3f….png", when the path is one. */
    nameOfUrl(url: string | null | undefined): string | undefined {
      const name = url?.startsWith(uploadPathPrefix) ? url.slice(uploadPathPrefix.length) : undefined
      return name && storedName.test(name) ? name : undefined
    },
    /** Every file name of the user, of any store: read before the user's rows go by cascade. */
    namesOf(userId: number): string[] {
      return namesOf.all(userId).map((row) => row.name)
    },
    /** Deletes the files of this store among `names`, once their rows are gone. */
    removeFiles(names: readonly string[]): void {
      for (const name of names) if (storedName.test(name)) rmSync(join(dir, name), { force: true })
    },
  }
}

export type UploadStore = ReturnType<typeof createUploadStore>
