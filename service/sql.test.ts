/*
 * Checks the SQL builders: the text and parameter order of a WHERE clause, and an ORDER BY chosen
 * from a whitelist. One case runs its clause on an in-memory database; the others compare text,
 * parameters or errors.
 */
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { orderBy, Where } from './sql'

describe('Where', () => {
  it('joins bracketed conditions with AND and keeps the parameters in order', () => {
    const where = new Where()
      .and('region = ?', '浙江')
      .anyOf([
        { sql: 'title LIKE ?', params: ['%路%'] },
        { sql: 'buyer LIKE ? OR agency LIKE ?', params: ['%局%', '%局%'] },
      ])
      .and('amount BETWEEN ? AND ?', 10, 500)
    // Without the brackets around the anyOf group its OR would split the AND chain. The six
    // parameters below follow the six question marks from left to right.
    expect(where.toSql()).toBe('WHERE (region = ?) AND ((title LIKE ?) OR (buyer LIKE ? OR agency LIKE ?)) AND (amount BETWEEN ? AND ?)')
    expect(where.params).toEqual(['浙江', '%路%', '%局%', '%局%', 10, 500])
  })

  it('is empty without conditions, and an empty anyOf adds none', () => {
    expect(new Where().anyOf([]).toSql()).toBe('')
    expect(new Where().anyOf([]).params).toEqual([])
  })

  it('refuses a condition whose placeholders do not match its parameters', () => {
    expect(() => new Where().and('a = ? AND b = ?', 1)).toThrow('2 placeholders for 1 parameters')
  })

  it('keeps input out of the SQL text', () => {
    const db = new Database(':memory:')
    db.exec("CREATE TABLE t (name TEXT); INSERT INTO t VALUES ('a'), ('b')")
    // Pasted into the SQL text, this value would close the quote and match both rows; bound, it is
    // compared as a plain name and finds none.
    const where = new Where().and('name = ?', "a' OR '1'='1")
    expect(db.prepare(`SELECT name FROM t ${where.toSql()}`).all(...where.params)).toEqual([])
  })
})

describe('orderBy', () => {
  const orders = { latest: 'listed_date DESC, id DESC', amount: 'amount_wan DESC, id DESC' }

  // 'constructor' is reachable on a plain object through its prototype, so a lookup without an
  // own-key check would take it for an order.
  it.each([
    ['a whitelisted key', 'amount', 'ORDER BY amount_wan DESC, id DESC'],
    ['no key', undefined, 'ORDER BY listed_date DESC, id DESC'],
    ['an unknown key', 'id; DROP TABLE users', 'ORDER BY listed_date DESC, id DESC'],
    ['a key of Object.prototype', 'constructor', 'ORDER BY listed_date DESC, id DESC'],
  ])('orders by %s', (_case, sort, sql) => {
    expect(orderBy(sort, orders, 'latest')).toBe(sql)
  })

  it('refuses a fallback that is not whitelisted', () => {
    expect(() => orderBy(undefined, orders, 'listed_date')).toThrow('listed_date')
  })
})
