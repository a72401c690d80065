/** The reply body of every call under /api/v1. */
export interface Envelope<T> {
  code: number
  message: string
  data: T
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, message: 'ok', data }
}

export function failure(code: number, message: string): Envelope<null> {
  return { code, message, data: null }
}

/** A refusal thrown by a handler; the error handler turns it into an envelope with this status and code. */
export class ApiFailure extends Error {
  readonly status: number
  readonly code: number

  constructor(status: number, code: number, message: string) {
    super(message)
    this.status = status
    this.code = code
  }
}
