import { ApiFailure } from '../envelope'
import { placeOf, type NoticeFilter } from '../notices/filter'

const allRegions = new Set(['', '全国', '全部地区'])

/** A notice filter with nothing narrowed but the given fields, newest first. */
export function noticeFilter(fields: Partial<NoticeFilter>): NoticeFilter {
  return {
    provinces: [],
    cities: [],
    types: [],
    purchaseTypes: [],
    serviceCategories: [],
    buyerIndustries: [],
    subjectIndustries: [],
    enterprisePhrases: [],
    savedOnly: false,
    subscriptionOnly: false,
    sort: 'latest',
    ...fields,
  }
}

/** A region text as a province or a city; the "all regions" words as none. */
export function regionPlace(text: string | undefined): { province: string } | { city: string } | undefined {
  const value = (text ?? '').trim()
  if (allRegions.has(value)) return undefined
  const place = placeOf(value)
  if (!place) throw new ApiFailure(400, 40000, `无法识别的地区：${value}`)
  return place
}

export function regionFields(text: string | undefined): Pick<NoticeFilter, 'provinces' | 'cities'> {
  const place = regionPlace(text)
  if (!place) return { provinces: [], cities: [] }
  return 'province' in place ? { provinces: [place.province], cities: [] } : { provinces: [], cities: [place.city] }
}
