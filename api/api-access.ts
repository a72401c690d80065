// The API gateway application and the user's personal keys of the open notice API.
import { sendDelete, sendGet, sendPost } from '../core/request'
import { servicePath, type PathId } from '../core/service-path'
import type { ApiGatewayApplication } from '../core/records/service-records'

export type { ApiGatewayApplication }

/** One key as the list shows it; the list never holds a key's full value. */
export interface ApiKeySummary {
  id: string
  name: string
  prefix: string
  /** Empty or absent while the key was never used. */
  lastUsedAt?: string
}

export async function createApiGatewayApplication(application: ApiGatewayApplication): Promise<unknown> {
  return sendPost('/api-gateway/applications', application)
}

export async function fetchApiKeys(): Promise<ApiKeySummary[]> {
  return sendGet('/api-platform/keys')
}

export async function createApiKey(name: string): Promise<{ key: string }> {
  return sendPost('/api-platform/keys', { name })
}

export async function revokeApiKey(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/api-platform/keys/${id}`)
}
