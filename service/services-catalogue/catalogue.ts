/*
 * Reads the service catalogue table, as a list in its stored position order or as one service by
 * its code, and maps rows to the items the API returns.
 */
import type { Db } from '../db'

export interface ServiceItem {
  id: string
  name: string
  desc: string
  icon: string
  color: string
  highlights: string[]
}

interface CatalogueRow {
  id: string
  name: string
  description: string
  icon: string
  color: string
  highlights: string
}

/**
 * highlights is stored as JSON text, so one row whose text does not parse makes the whole read
 * throw.
 */
const itemOf = ({ description, highlights, ...row }: CatalogueRow): ServiceItem => ({ ...row, desc: description, highlights: JSON.parse(highlights) })

const columns = 'SELECT id, name, description, icon, color, highlights FROM service_catalogue'

export function listServices(db: Db): ServiceItem[] {
  return db.prepare<[], CatalogueRow>(`${columns} ORDER BY position`).all().map(itemOf)
}

export function findService(db: Db, code: string): ServiceItem | undefined {
  const row = db.prepare<[string], CatalogueRow>(`${columns} WHERE id = ?`).get(code)
  return row && itemOf(row)
}
