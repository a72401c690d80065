/*
 * Turns environment variables into the port, host and server options the service starts with.
 * Small readers take one variable each, and readSettings combines their results. An absent
 * variable gives its default, while a malformed number or base address throws an error naming the
 * variable, so no partial settings are returned.
 */
import type { ServerOptions } from './app'
import { defaultPaymentSettings as payment } from './membership/payment-settings'
import { defaultSeedNotices } from './seed'

export interface Settings {
  port: number
  host: string
  server: ServerOptions
}

type Env = Record<string, string | undefined>

/**
 * Falls back only when the variable is absent: an empty string counts as a value and is kept, and
 * nothing is trimmed.
 */
function text(env: Env, name: string, fallback: string): string {
  return env[name] ?? fallback
}

function integer(env: Env, name: string, fallback: number, min: number): number {
  const raw = env[name]?.trim()
  // Blank must be caught before the conversion, because Number('') is 0 and would pass wherever
  // min is 0.
  if (!raw) return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`环境变量 ${name} 应为不小于 ${min} 的整数，当前为 "${raw}"`)
  }
  return value
}

/** An http(s) base address without its trailing "/". */
function baseAddress(env: Env, name: string, fallback: string): string {
  const raw = env[name]?.trim()
  if (!raw) return fallback
  const address = raw.replace(/\/+$/, '')
  let url: URL | undefined
  try {
    // Parsed only to check it: the text itself is returned, since URL would put a slash back after
    // a bare host.
    url = new URL(address)
  } catch {
    url = undefined
  }
  // A query or fragment is refused because a path appended to the address would end up inside it.
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash) {
    throw new Error(`环境变量 ${name} 应为 http 或 https 开头的网址，当前为 "${raw}"`)
  }
  return address
}

function flag(env: Env, name: string): boolean {
  // Other words count as off without an error, as does an absent variable.
  return ['1', 'true', 'yes', 'on'].includes(env[name]?.trim().toLowerCase() ?? '')
}

export function readSettings(env: Env = process.env): Settings {
  const port = integer(env, 'LNSH_PORT', 8080, 0)
  // integer() checks only a lower bound, so 70000 gets through it and is stopped here.
  if (port > 65_535) throw new Error(`环境变量 LNSH_PORT 应为 0-65535 的端口号，当前为 "${port}"`)
  // Host and port are read ahead of the rest because the default web address is built from them.
  const host = text(env, 'LNSH_HOST', '127.0.0.1')
  return {
    port,
    host,
    server: {
      dbPath: text(env, 'LNSH_DB_PATH', 'data/lanshu.db'),
      uploadDir: env.LNSH_UPLOAD_DIR?.trim() || undefined,
      webRoot: text(env, 'LNSH_WEB_ROOT', 'dist'),
      webBaseUrl: baseAddress(env, 'LNSH_WEB_BASE_URL', `http://${host}:${port}`),
      accessTokenTtlSeconds: integer(env, 'LNSH_ACCESS_TOKEN_TTL_SECONDS', 7200, 1),
      refreshTokenTtlSeconds: integer(env, 'LNSH_REFRESH_TOKEN_TTL_SECONDS', 30 * 86_400, 1),
      appVersion: {
        latestVersionCode: integer(env, 'LNSH_LATEST_VERSION_CODE', 218, 0),
        latestVersionName: text(env, 'LNSH_LATEST_VERSION_NAME', '1.3.8'),
        notes: text(env, 'LNSH_UPDATE_NOTES', ''),
        force: flag(env, 'LNSH_UPDATE_FORCE'),
        downloadUrl: text(env, 'LNSH_UPDATE_URL', ''),
      },
      demoPassword: text(env, 'LNSH_DEMO_PASSWORD', 'demo123456'),
      seedNotices: integer(env, 'LNSH_SEED_NOTICES', defaultSeedNotices, 0),
      openApiPerMinute: integer(env, 'LNSH_OPEN_API_PER_MINUTE', 60, 1),
      payment: {
        bankName: text(env, 'LNSH_PAYMENT_BANK_NAME', payment.bankName),
        accountName: text(env, 'LNSH_PAYMENT_ACCOUNT_NAME', payment.accountName),
        accountNo: text(env, 'LNSH_PAYMENT_ACCOUNT_NO', payment.accountNo),
        note: text(env, 'LNSH_PAYMENT_NOTE', payment.note),
        contactPhone: text(env, 'LNSH_SUPPORT_PHONE', payment.contactPhone),
        orderHoldDays: integer(env, 'LNSH_ORDER_HOLD_DAYS', payment.orderHoldDays, 1),
      },
      feedIntervalSeconds: integer(env, 'LNSH_FEED_INTERVAL_SECONDS', 180, 0),
      readerIdleSeconds: integer(env, 'LNSH_READER_IDLE_SECONDS', 30, 1),
    },
  }
}
