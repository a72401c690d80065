/** Milliseconds since the epoch; injected so tests can move time. */
export type Clock = () => number

const dayMs = 86_400_000
// Asia/Shanghai has had no daylight saving since 1991, so a fixed offset is exact.
const shanghaiOffsetMs = 8 * 3_600_000

/** "YYYY-MM-DD" of the Shanghai calendar day `offsetDays` away from `nowMs`. */
export function shanghaiDate(offsetDays = 0, nowMs = Date.now()): string {
  return new Date(nowMs + shanghaiOffsetMs + offsetDays * dayMs).toISOString().slice(0, 10)
}

/** "YYYY-MM-DD HH:mm:ss" in Shanghai time, the form in which the service writes times. */
export function shanghaiDateTime(ms: number): string {
  return new Date(ms + shanghaiOffsetMs).toISOString().slice(0, 19).replace('T', ' ')
}

/** "YYYY-MM-DDTHH:mm:ss" in Shanghai time, the form of the times that replies carry. */
export function shanghaiTimestamp(ms: number): string {
  return new Date(ms + shanghaiOffsetMs).toISOString().slice(0, 19)
}
