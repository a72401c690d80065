/** A WHERE clause built from conditions with ? placeholders; values travel only as bound parameters. */
export class Where {
  private readonly conditions: string[] = []
  readonly params: unknown[] = []

  and(condition: string, ...params: unknown[]): this {
    this.conditions.push(condition)
    this.params.push(...params)
    return this
  }

  anyOf(conditions: { sql: string; params: unknown[] }[]): this {
    if (conditions.length === 0) return this
    this.conditions.push(`(${conditions.map((c) => c.sql).join(' OR ')})`)
    for (const c of conditions) this.params.push(...c.params)
    return this
  }

  toSql(): string {
    return this.conditions.length ? `WHERE ${this.conditions.join(' AND ')}` : ''
  }
}

/** An ORDER BY from a whitelist, so a sort key from a request never reaches the SQL text. */
export function orderBy(sort: string | undefined, allowed: Record<string, string>, fallback: string): string {
  const chosen = sort !== undefined && Object.hasOwn(allowed, sort) ? allowed[sort] : fallback
  return `ORDER BY ${chosen}`
}
