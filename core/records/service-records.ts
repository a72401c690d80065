// Records of the business services: service requests and the user's own publications.

export interface ServiceRequestInput {
  serviceCode: string
  name: string
  contact: string
  industry: string
  projectName: string
  bidStatus: string
  note: string
}

export interface ServiceRequest {
  id: string | number
  service?: string
  status?: string
  submittedAt?: string
  handler?: string
  contact?: string
  note?: string
}

export type PublicationStatus = 'PUBLISHED' | 'PENDING' | 'REJECTED' | 'DRAFT'

export interface Publication {
  id: number
  title?: string
  type?: string
  category?: string
  region?: string
  description?: string
  /** One of `PublicationStatus`, or a value the app does not know. */
  status?: string
  date?: string
}

export interface PublicationInput {
  title: string
  type: string
  category?: string
  region?: string
  description: string
}

/** The API gateway application form as the service takes it. */
export interface ApiGatewayApplication {
  company: string
  industry: string
  channel: string
  email: string
  agreed: true
}
