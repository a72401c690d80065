// Data export records, downloads, the service catalogue and the user's own publications.
import { sendGet, sendPost, sendPut } from '../core/request'
import { servicePath, type PathId } from '../core/service-path'

export async function fetchExportRecords<T = unknown>(): Promise<T[]> {
  return sendGet('/me/exports')
}

export async function fetchDownloads<T = unknown>(): Promise<T[]> {
  return sendGet('/me/downloads')
}

export async function fetchServices<T = unknown>(): Promise<T[]> {
  return sendGet('/services')
}

export async function fetchPublications<T = unknown>(status?: string, page = 1, pageSize = 20): Promise<{ items: T[]; total: number }> {
  return sendGet('/me/publications', { status, page, pageSize })
}

export async function createPublication<T = unknown>(record: object): Promise<T> {
  return sendPost('/me/publications', record)
}

export async function updatePublication<T = unknown>(id: PathId, record: object): Promise<T> {
  return sendPut(servicePath`/me/publications/${id}`, record)
}

export async function submitPublication(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/me/publications/${id}/submit`)
}
