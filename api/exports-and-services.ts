// Data export records, downloads, the service catalogue and the user's own publications.
import { sendDelete, sendGet, sendPost, sendPut } from '../core/request'
import { uploadServiceFile } from '../core/service-files'
import { servicePath, type PathId } from '../core/service-path'
import type { DownloadRecord, ExportPreviewRow, ExportQuery, ExportQuota, ExportRecord, ExportRecordDetail } from '../core/export-query'
import type { ServiceItem } from '../core/records/project-records'
import type { Publication, PublicationInput, ServiceRequest, ServiceRequestInput } from '../core/records/service-records'
import type { PagedList } from '../core/records/types'

export async function fetchExportRecords(): Promise<ExportRecord[]> {
  return sendGet('/me/exports')
}

export async function fetchDownloads(): Promise<DownloadRecord[]> {
  return sendGet('/me/downloads')
}

export async function fetchExportQuota(): Promise<ExportQuota> {
  return sendGet('/me/export-quota')
}

/** How many notices the export query matches: a bare number. */
export async function fetchExportCount(query: ExportQuery): Promise<number> {
  // Sends the query with GET, while `previewNoticeExport` posts it as a body. Passing the same
  // query to both keeps the count and the preview rows about the same selection.
  return sendGet('/notices/export/count', query)
}

/**
 * `Partial` lets a preview run before every field of the query is filled in.
 */
export async function previewNoticeExport(query: Partial<ExportQuery>, limit = 20): Promise<ExportPreviewRow[]> {
  // The limit goes into the address and the query into the body, so the limit never mixes with the
  // filter fields. The default gives `/notices/export/preview?limit=20`; being a number, it needs
  // no encoding.
  return sendPost(`/notices/export/preview?limit=${limit}`, query)
}

export async function fetchExportRecord(id: PathId): Promise<ExportRecordDetail> {
  return sendGet(servicePath`/me/exports/${id}`)
}

/** A token that opens the export's file for whoever its link is handed to. */
export async function requestExportShare(id: PathId): Promise<{ token?: string | null }> {
  // Posts an empty object, since the id in the path says everything. The token in the reply can be
  // null or absent, so check it before building a link.
  return sendPost(servicePath`/me/exports/${id}/share`, {})
}

export async function fetchServices(): Promise<ServiceItem[]> {
  return sendGet('/services')
}

/**
 * The status comes first, so paging without a filter needs a placeholder:
 * `fetchPublications(undefined, 2)` asks for page 2 with 20 entries.
 */
export async function fetchPublications(status?: string, page = 1, pageSize = 20): Promise<PagedList<Publication>> {
  return sendGet('/me/publications', { status, page, pageSize })
}

/**
 * Creating does not call `submitPublication`; submission is a request of its own.
 */
export async function createPublication(record: PublicationInput): Promise<Publication> {
  return sendPost('/me/publications', record)
}

/**
 * Takes the full `PublicationInput` and not a partial one, so an edit form passes the whole
 * record, including the fields it left alone.
 */
export async function updatePublication(id: PathId, record: PublicationInput): Promise<Publication> {
  return sendPut(servicePath`/me/publications/${id}`, record)
}

/**
 * Sends only the id. Edits still held in a form are not part of it, so save them with
 * `updatePublication` and await that first.
 */
export async function submitPublication(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/me/publications/${id}/submit`)
}

export async function fetchService(code: PathId): Promise<ServiceItem> {
  return sendGet(servicePath`/services/${code}`)
}

export async function createServiceRequest(input: ServiceRequestInput): Promise<unknown> {
  // Requests are posted to `/service-requests` but listed from `/me/service-requests`, so the two
  // paths must not be merged. The reply is untyped; reread the list to show the new entry.
  return sendPost('/service-requests', input)
}

export async function fetchServiceRequests(): Promise<ServiceRequest[]> {
  return sendGet('/me/service-requests')
}

export async function fetchPublication(id: PathId): Promise<Publication> {
  return sendGet(servicePath`/me/publications/${id}`)
}

export async function deletePublication(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/me/publications/${id}`)
}

/** The tender-document picture of a publication, as multipart field "file". */
export async function uploadPublicationAttachment(id: PathId, filePath: string): Promise<unknown> {
  // The publication's id is part of the address, so the record has to be created before its
  // picture can be uploaded.
  return uploadServiceFile({ address: servicePath`/me/publications/${id}/attachment`, filePath, name: 'file' })
}
