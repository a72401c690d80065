// What the service says about the app itself: its newest package, its agreements and what it promotes where.
import type { AgreementDoc } from '../core/agreement-text'
import { sendGet } from '../core/request'
import { servicePath } from '../core/service-path'
import type { AppVersionInfo } from '../core/update-check'
import type { Promotion } from '../core/records/notice-records'

// one package for every platform: the service is asked for "android" everywhere
export async function fetchAppVersion(): Promise<AppVersionInfo> {
  return sendGet('/app/version', { platform: 'android' })
}

/** The code is put into the path as received, as one segment. */
export async function fetchAgreement(code: string): Promise<AgreementDoc> {
  return sendGet(servicePath`/agreements/${code}`)
}

/** The promotions running today at a place of the app, in their order. */
export async function fetchPromotions(position: string): Promise<Promotion[]> {
  return sendGet('/promotions', { position })
}
