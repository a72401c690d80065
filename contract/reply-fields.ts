// Which fields of the record types a set of replies carries: a walk of each reply along its schema.
import type { Definition } from 'ts-json-schema-generator'

type Definitions = Record<string, Definition>

const definitionPrefix = '#/definitions/'

/** A record's name without its type arguments: every `PagedList<…>` is one record. */
const recordName = (ref: string) => decodeURIComponent(ref.slice(definitionPrefix.length)).replace(/<.*>$/, '')

const branchesOf = (schema: Definition) => [...(schema.anyOf ?? []), ...(schema.oneOf ?? []), ...(schema.allOf ?? [])] as Definition[]

const itemsOf = (schema: Definition) => (schema.items && !Array.isArray(schema.items) && typeof schema.items === 'object' ? (schema.items as Definition) : undefined)

function definitionOf(definitions: Definitions, ref: string): Definition {
  const found = definitions[decodeURIComponent(ref.slice(definitionPrefix.length))] ?? definitions[ref.slice(definitionPrefix.length)]
  if (!found) throw new Error(`no definition for ${ref}`)
  return found
}

/**
 * Every field a schema declares, as "Record.field"; fields of an unnamed object are named by the
 * path from the nearest record ("fetchPoints.balance").
 */
export function declaredFields(schema: Definition, owner: string, definitions: Definitions, into = new Set<string>(), visited = new Set<string>()): Set<string> {
  if (schema.$ref) {
    if (visited.has(schema.$ref)) return into
    visited.add(schema.$ref)
    return declaredFields(definitionOf(definitions, schema.$ref), recordName(schema.$ref), definitions, into, visited)
  }
  for (const branch of branchesOf(schema)) declaredFields(branch, owner, definitions, into, visited)
  const items = itemsOf(schema)
  if (items) declaredFields(items, owner, definitions, into, visited)
  for (const [field, sub] of Object.entries(schema.properties ?? {})) {
    into.add(`${owner}.${field}`)
    if (typeof sub === 'object') declaredFields(sub as Definition, `${owner}.${field}`, definitions, into, visited)
  }
  return into
}

/** Adds to `into` every declared field that the value carries with a value other than null. */
export function carriedFields(schema: Definition, value: unknown, owner: string, definitions: Definitions, into: Set<string>): void {
  if (value === null || value === undefined) return
  if (schema.$ref) return carriedFields(definitionOf(definitions, schema.$ref), value, recordName(schema.$ref), definitions, into)
  for (const branch of branchesOf(schema)) carriedFields(branch, value, owner, definitions, into)
  const items = itemsOf(schema)
  if (items && Array.isArray(value)) for (const item of value) carriedFields(items, item, owner, definitions, into)
  if (!schema.properties || typeof value !== 'object' || Array.isArray(value)) return
  for (const [field, sub] of Object.entries(schema.properties)) {
    const carried = (value as Record<string, unknown>)[field]
    if (carried === null || carried === undefined) continue
    into.add(`${owner}.${field}`)
    if (typeof sub === 'object') carriedFields(sub as Definition, carried, `${owner}.${field}`, definitions, into)
  }
}
