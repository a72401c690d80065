/*
 * Gives the reply types of three wrappers, read from their signatures with the promise unwrapped.
 */
import type { fetchNotice, fetchCompanies, fetchPoints } from '../api'

export interface Replies {
  fetchNotice: Awaited<ReturnType<typeof fetchNotice>>
  fetchCompanies: Awaited<ReturnType<typeof fetchCompanies>>
  fetchPoints: Awaited<ReturnType<typeof fetchPoints>>
}
