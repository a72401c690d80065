/** The one failure of the request client: a text for the user and the service's code (-1 when none). */
export class ApiError extends Error {
  readonly code: number

  constructor(message: string, code = -1) {
    super(message)
    this.name = 'ApiError'
    this.code = code
  }
}
