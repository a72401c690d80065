/*
 * Checks two walks over one small schema: one lists the fields it declares, the other those a
 * given value carries.
 */
import type { Definition } from 'ts-json-schema-generator'
import { describe, expect, it } from 'vitest'
import { carriedFields, declaredFields } from './reply-fields'

const definitions: Record<string, Definition> = {
  'PagedList<Row>': { type: 'object', properties: { items: { type: 'array', items: { $ref: '#/definitions/Row' } }, total: { type: 'number' } } },
  Row: {
    type: 'object',
    properties: {
      id: { type: 'string' },
      note: { anyOf: [{ type: 'string' }, { type: 'null' }] },
      owner: { anyOf: [{ type: 'object', properties: { name: { type: 'string' } } }, { type: 'null' }] },
    },
  },
}
/**
 * The reference is percent-encoded: it must decode to the key `PagedList<Row>`, and then lose
 * `<Row>` to give the record name.
 */
const page: Definition = { $ref: '#/definitions/PagedList%3CRow%3E' }

/**
 * The name 'fetchRows' shows up in no result, because following the reference replaces it with the
 * record's name.
 */
const carriedBy = (value: unknown) => {
  const into = new Set<string>()
  carriedFields(page, value, 'fetchRows', definitions, into)
  return [...into].sort()
}

describe('record fields', () => {
  it('names every declared field by its record, the type arguments left out, and inner objects by their path', () => {
    expect([...declaredFields(page, 'fetchRows', definitions)].sort()).toEqual(['PagedList.items', 'PagedList.total', 'Row.id', 'Row.note', 'Row.owner', 'Row.owner.name'])
  })

  // A total of 0 counts as carried, since only null and undefined are skipped; the second and
  // third values have no total, so `PagedList.total` is not expected there.
  it.each([
    ['an empty page', { items: [], total: 0 }, ['PagedList.items', 'PagedList.total']],
    ['a null field, which counts as not carried', { items: [{ id: 'a', note: null }] }, ['PagedList.items', 'Row.id']],
    ['fields spread over several rows', { items: [{ id: 'a' }, { note: 'n', owner: { name: '甲' } }] }, ['PagedList.items', 'Row.id', 'Row.note', 'Row.owner', 'Row.owner.name']],
    ['no reply at all', null, []],
  ])('finds in %s what is carried', (_, value, carried) => {
    expect(carriedBy(value)).toEqual(carried)
  })
})
