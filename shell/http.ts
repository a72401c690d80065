// HTTP over fetch. Every answer, error statuses included, comes back with its status and body;
// only a missing answer is a failure. Browser fetch errors ("Failed to fetch", "Load failed", ...)
// are English diagnostics, not texts for the user, so a failure carries no text of its own.
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

// The shell's time-out for every transfer that sets none.
const defaultNetworkTimeoutMs = 60_000

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  headers?: Record<string, string>
  /** Sent as JSON when present. */
  body?: unknown
  timeoutMs?: number
}

export type HttpFailure = { ok: false; errMsg: string }
export type HttpResult = { ok: true; status: number; data: unknown } | HttpFailure

export const noAnswer: HttpFailure = { ok: false, errMsg: '' }

/**
 * Runs `work` with a signal that aborts after the time-out (the timer covers reading the body too);
 * any throw, the abort included, is a missing answer.
 */
export async function answerWithin<T>(timeoutMs: number | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T | HttpFailure> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs && timeoutMs > 0 ? timeoutMs : defaultNetworkTimeoutMs)
  try {
    return await work(controller.signal)
  } catch {
    return noAnswer
  } finally {
    clearTimeout(timer)
  }
}

/** JSON when the body is JSON, the text otherwise, nothing for an empty body. */
export function parseBody(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function httpRequest(options: HttpRequestOptions): Promise<HttpResult> {
  return answerWithin(options.timeoutMs, async (signal) => {
    const response = await fetch(options.url, {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      signal,
    })
    return { ok: true as const, status: response.status, data: parseBody(await response.text()) }
  })
}
