export interface SqlCondition {
  sql: string
  params: unknown[]
}

function placeholderCount(sql: string): number {
  return sql.split('?').length - 1
}

/** A WHERE clause of bound parameters: input goes into `params`, never into the SQL text. */
export class Where {
  private readonly conditions: string[] = []
  readonly params: unknown[] = []

  /** `condition` with one `?` per parameter. */
  and(condition: string, ...params: unknown[]): this {
    // A miscounted condition would shift every later parameter into the wrong place.
    if (placeholderCount(condition) !== params.length) {
      throw new Error(`SQL condition "${condition}" has ${placeholderCount(condition)} placeholders for ${params.length} parameters`)
    }
    this.conditions.push(condition)
    this.params.push(...params)
    return this
  }

  /** (a OR b OR ...); no condition at all adds nothing, rather than matching nothing. */
  anyOf(conditions: SqlCondition[]): this {
    if (conditions.length === 0) return this
    return this.and(conditions.map(({ sql }) => `(${sql})`).join(' OR '), ...conditions.flatMap(({ params }) => params))
  }

  /** '' or 'WHERE ...'; each condition is bracketed, so an OR inside one cannot leak into the others. */
  toSql(): string {
    return this.conditions.length === 0 ? '' : `WHERE ${this.conditions.map((condition) => `(${condition})`).join(' AND ')}`
  }
}

/** 'ORDER BY ...' of the whitelisted `sort` key; an absent or unknown one gives the `fallback` key's order. */
export function orderBy(sort: string | undefined, allowed: Record<string, string>, fallback: string): string {
  if (!Object.hasOwn(allowed, fallback)) throw new Error(`Sort fallback "${fallback}" is not one of the allowed orders`)
  const key = sort !== undefined && Object.hasOwn(allowed, sort) ? sort : fallback
  return `ORDER BY ${allowed[key]}`
}

/** A `LIKE ? ESCAPE '\'` pattern that finds `text` anywhere: its own "%", "_" and "\" match only themselves. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`
}
