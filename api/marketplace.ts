// The cooperation hall, direct procurement and the product showcase.
import { sendDelete, sendGet, sendPost } from '../core/request'
import { servicePath, type PathId } from '../core/service-path'

export interface HallItem {
  id: string
  tab?: string
  category?: string
  date?: string
  title?: string
  desc?: string
  region?: string
  publisher?: string
  /** Only on the detail. */
  contact?: string
  /**
   * Optional, so a missing value is not the same as a stated false; pages that must tell them
   * apart compare strictly.
   */
  favorited?: boolean
}

/** A new demand; the service answers its description as `desc`. */
export interface HallItemInput {
  title: string
  tab: string
  region: string
  category: string
  publisher: string
  description: string
  contact: string
}

/**
 * No field is optional: a search without a keyword still has to state one, and the caller keeps
 * track of the page.
 */
export interface HallQuery {
  tab: string
  keyword: string
  page: number
  pageSize: number
}

export interface DirectProcurement {
  id: string
  title?: string
  description?: string
  region?: string
  category?: string
  /**
   * May be null as well as absent. Test for both with `== null`, because a plain truth test would
   * also drop a budget of 0.
   */
  budgetWan?: number | null
  deadline?: string
  contactName?: string
  contactPhone?: string
  createdAt?: string
}

/**
 * `Omit` drops `id` and `createdAt`, and the intersection turns the optional title into a required
 * one. The remaining fields stay optional, as in `DirectProcurement`.
 */
export type DirectProcurementInput = Omit<DirectProcurement, 'id' | 'createdAt'> & { title: string }

export interface Product {
  id: string
  category?: string
  /**
   * A text, unlike the numeric `budgetWan` of a procurement, so sorting or adding prices needs
   * parsing first.
   */
  price?: string
  title?: string
  desc?: string
  company?: string
  region?: string
}

export interface ProductInquiry {
  name: string
  contact: string
  note: string
}

/**
 * Both the list and the total can be null or absent, so a page falls back, for example with `items
 * ?? []`, before it appends or counts.
 */
export async function fetchHallItems(query: HallQuery): Promise<{ items?: HallItem[] | null; total?: number | null }> {
  return sendGet('/hall/items', query)
}

export async function createHallItem(input: HallItemInput): Promise<unknown> {
  return sendPost('/hall/items', input)
}

export async function fetchHallItem(id: PathId): Promise<HallItem> {
  return sendGet(servicePath`/hall/items/${id}`)
}

/**
 * Adding and removing are two verbs on one path and not a toggle, so the caller picks the call
 * from the state it knows.
 */
export async function favoriteHallItem(id: PathId): Promise<unknown> {
  return sendPost(servicePath`/hall/items/${id}/favorite`)
}

export async function unfavoriteHallItem(id: PathId): Promise<unknown> {
  return sendDelete(servicePath`/hall/items/${id}/favorite`)
}

/**
 * The reply type has no total. A page that loads more can only judge by the number of items
 * received against the page size, 50 by default.
 */
export async function fetchDirectProcurements(page = 1, pageSize = 50): Promise<{ items?: DirectProcurement[] | null }> {
  return sendGet('/direct-procurements', { page, pageSize })
}

export async function createDirectProcurement(input: DirectProcurementInput): Promise<unknown> {
  return sendPost('/direct-procurements', input)
}

export async function fetchProducts(): Promise<Product[]> {
  return sendGet('/products')
}

export async function fetchProduct(id: PathId): Promise<Product> {
  return sendGet(servicePath`/products/${id}`)
}

/**
 * The product is named by the path alone; the inquiry body carries just the sender's details and
 * note.
 */
export async function sendProductInquiry(id: PathId, inquiry: ProductInquiry): Promise<unknown> {
  return sendPost(servicePath`/products/${id}/inquiries`, inquiry)
}
