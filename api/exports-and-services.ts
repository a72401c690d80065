// Data export records, downloads, the service catalogue and the user's own publications.
import { sendDelete, sendGet, sendPost, sendPut } from '../core/request'
import { uploadServiceFile } from '../core/service-files'
import { servicePath, type PathId } from '../core/service-path'

export async function fetchExportRecords<T = unknown>(): Promise<T[]> {
  return sendGet('/me/exports')
}

export async function fetchDownloads<T = unknown>(): Promise<T[]> {
  return sendGet('/me/downloads')
}

export async function fetchExportQuota<T = unknown>(): Promise<T> {
  return sendGet('/me/export-quota')
}

/** How many notices the export query matches: a bare number. */
export async function fetchExportCount(query: object): Promise<unknown> {
  return sendGet('/notices/export/count', query)
}

export async function previewNoticeExport<T = unknown>(query: object, limit = 20): Promise<T[]> {
  return sendPost(`/notices/export/preview?limit=${limit}`, query)
}

export async function fetchExportRecord<T = unknown>(id: PathId): Promise<T> {
  return sendGet(servicePath`/me/exports/${id}`)
}

/** A token that opens the export's file for whoever its link is handed to. */
export async function requestExportShare(id: PathId): Promise<{ token?: string | null }> {
  return sendPost(servicePath`/me/exports/${id}/share`, {})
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

export async function fetchService<T = unknown>(code: PathId): Promise<T> {
  return sendGet(servicePath`/services/${code}`)
}

export async function createServiceRequest(input: object): Promise<unknown> {
  return sendPost('/service-requests', input)
}

export async function fetchServiceRequests<T = unknown>(): Promise<T[]> {
  return sendGet('/me/service-requests')
}

export async function fetchPublication<T = unknown>(id: PathId): Promise<T> {
  return sendGet(servicePath`/me/publications/${id}`)
}

export async function deletePublication(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/me/publications/${id}`)
}

/** The tender-document picture of a publication, as multipart field "file". */
export async function uploadPublicationAttachment(id: PathId, filePath: string): Promise<unknown> {
  return uploadServiceFile({ address: servicePath`/me/publications/${id}/attachment`, filePath, name: 'file' })
}
