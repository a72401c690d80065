/*
 * Pins how environment variables become settings: the defaults, a full set of values, the refusals
 * and the flag spellings. Each case hands readSettings its own object instead of process.env, so
 * the results do not depend on the machine or on another case.
 */
import { describe, expect, it } from 'vitest'
import { defaultPaymentSettings } from './membership/payment-settings'
import { readSettings } from './settings'

describe('settings', () => {
  it('falls back to the defaults', () => {
    // uploadDir is undefined here and left out of the list, since toEqual ignores undefined
    // properties. The refresh lifetime of 2,592,000 seconds is 30 days of 86,400.
    expect(readSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      server: {
        dbPath: 'data/lanshu.db',
        webRoot: 'dist',
        webBaseUrl: 'http://127.0.0.1:8080',
        accessTokenTtlSeconds: 7200,
        refreshTokenTtlSeconds: 2_592_000,
        appVersion: { latestVersionCode: 218, latestVersionName: '1.3.8', notes: '', force: false, downloadUrl: '' },
        demoPassword: 'demo123456',
        seedNotices: 20_000,
        openApiPerMinute: 60,
        payment: defaultPaymentSettings,
        feedIntervalSeconds: 180,
        readerIdleSeconds: 30,
      },
    })
  })

  it('reads every variable', () => {
    // Some values test an edge: the base address ends in a slash that must go, the empty account
    // number must stay empty rather than fall back, and the two zeros are the lowest values
    // allowed.
    const settings = readSettings({
      LNSH_PORT: '9000',
      LNSH_HOST: '0.0.0.0',
      LNSH_DB_PATH: '/var/lib/lanshu.db',
      LNSH_UPLOAD_DIR: '/var/lib/lanshu-files',
      LNSH_WEB_ROOT: 'public',
      LNSH_WEB_BASE_URL: 'https://lanfan.example.cn/',
      LNSH_ACCESS_TOKEN_TTL_SECONDS: '60',
      LNSH_REFRESH_TOKEN_TTL_SECONDS: '3600',
      LNSH_LATEST_VERSION_CODE: '230',
      LNSH_LATEST_VERSION_NAME: '1.4.0',
      LNSH_UPDATE_NOTES: '修复若干问题',
      LNSH_UPDATE_FORCE: 'true',
      LNSH_UPDATE_URL: 'https://example.com/app.apk',
      LNSH_DEMO_PASSWORD: 'another-pass',
      LNSH_SEED_NOTICES: '0',
      LNSH_OPEN_API_PER_MINUTE: '5',
      LNSH_PAYMENT_BANK_NAME: '工商银行',
      LNSH_PAYMENT_ACCOUNT_NAME: '某公司',
      LNSH_PAYMENT_ACCOUNT_NO: '',
      LNSH_PAYMENT_NOTE: '请备注订单号',
      LNSH_SUPPORT_PHONE: '021-1234',
      LNSH_ORDER_HOLD_DAYS: '5',
      LNSH_FEED_INTERVAL_SECONDS: '0',
      LNSH_READER_IDLE_SECONDS: '5',
    })
    expect(settings).toEqual({
      port: 9000,
      host: '0.0.0.0',
      server: {
        dbPath: '/var/lib/lanshu.db',
        uploadDir: '/var/lib/lanshu-files',
        webRoot: 'public',
        webBaseUrl: 'https://lanfan.example.cn',
        accessTokenTtlSeconds: 60,
        refreshTokenTtlSeconds: 3600,
        appVersion: {
          latestVersionCode: 230,
          latestVersionName: '1.4.0',
          notes: '修复若干问题',
          force: true,
          downloadUrl: 'https://example.com/app.apk',
        },
        demoPassword: 'another-pass',
        seedNotices: 0,
        openApiPerMinute: 5,
        payment: { bankName: '工商银行', accountName: '某公司', accountNo: '', note: '请备注订单号', contactPhone: '021-1234', orderHoldDays: 5 },
        feedIntervalSeconds: 0,
        readerIdleSeconds: 5,
      },
    })
  })

  // The rows fail for different reasons: 70000 is an integer but above the port limit, 'abc' and
  // '2万' are not numbers, '1.5' is not an integer, '0' and '-1' lie below their minimum, and the
  // addresses lack a scheme or have one other than http(s).
  it.each([
    ['LNSH_PORT', 'abc'],
    ['LNSH_PORT', '70000'],
    ['LNSH_ACCESS_TOKEN_TTL_SECONDS', '0'],
    ['LNSH_REFRESH_TOKEN_TTL_SECONDS', '1.5'],
    ['LNSH_SEED_NOTICES', '-1'],
    ['LNSH_SEED_NOTICES', '2万'],
    ['LNSH_OPEN_API_PER_MINUTE', '0'],
    ['LNSH_WEB_BASE_URL', 'lanfan.example.cn'],
    ['LNSH_WEB_BASE_URL', 'ftp://lanfan.example.cn'],
  ])('refuses %s=%s', (name, value) => {
    // The message must name the variable, so that whoever starts the server knows which one to
    // correct.
    expect(() => readSettings({ [name]: value })).toThrow(name)
  })

  it.each([
    ['1', true],
    ['yes', true],
    ['false', false],
    ['0', false],
  ])('reads LNSH_UPDATE_FORCE=%s as %s', (value, force) => {
    expect(readSettings({ LNSH_UPDATE_FORCE: value }).server.appVersion?.force).toBe(force)
  })
})
