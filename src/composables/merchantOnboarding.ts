// Rules of the business step of merchant onboarding: the form's fields and rules, the photos in
// their order, the chosen area, and the industry search.
import type { AreaNode, BusinessDetails, IndustryRow } from '@/catalogue/merchant'
import { shown } from '@/platform/values'

/** The business form: the record `authMerchant` sends, filled as the merchant goes. */
export type BusinessForm = BusinessDetails

export const startBusinessForm = (): BusinessForm => ({
  applyNo: '',
  mobile: '',
  merchantId: '',
  merchantType: '1',
  merchantName: '',
  merchantIndustry: '',
  merchantIndustryDesc: '',
  mccCode: '',
  mccName: '',
  businessAddress: '',
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  districtId: '',
  districtName: '',
  addrssDetail: '',
  longitude: '',
  latitude: '',
  storePhotoUrl: '',
  indoorPhotoUrl: '',
  cashierPhotoUrl: '',
  placeBusinessUrl: '',
  otherInfoUrl: '',
})

export type PhotoField = 'storePhotoUrl' | 'indoorPhotoUrl' | 'cashierPhotoUrl' | 'placeBusinessUrl' | 'otherInfoUrl'

export interface Photo {
  name: string
  field: PhotoField
  placeholder: string
  required: boolean
}

export const photos: Photo[] = [
  { name: '门店照片', field: 'storePhotoUrl', placeholder: 'static/upload/photo.png', required: true },
  { name: '室内照片', field: 'indoorPhotoUrl', placeholder: 'static/upload/photo.png', required: true },
  { name: '收银照片', field: 'cashierPhotoUrl', placeholder: 'static/upload/card.png', required: true },
  { name: '经营场所照片', field: 'placeBusinessUrl', placeholder: 'static/upload/photo.png', required: false },
  { name: '其他材料', field: 'otherInfoUrl', placeholder: 'static/upload/photo.png', required: false },
]

export type RuleField = 'merchantName' | 'mccName' | 'businessAddress' | 'addrssDetail'
/** The checked fields, in the order the form shows them. */
export const ruleFields: RuleField[] = ['merchantName', 'mccName', 'businessAddress', 'addrssDetail']

/** The message of the first failed rule of a field, or '' when it passes. */
export function businessRule(field: RuleField, value: unknown): string {
  const t = shown(value)
  const length = [...t].length
  switch (field) {
    case 'merchantName':
      if (!t) return '请输入商户名称'
      if (!/^[\u4e00-\u9fa5A-Za-z0-9]+$/.test(t)) return '只能输入汉字、数字、字母'
      return length < 4 || length > 10 ? '商户名称字数限制4~10位' : ''
    case 'mccName':
      return t ? '' : '请选择所属行业'
    case 'businessAddress':
      return t ? '' : '请选择经营地址'
    case 'addrssDetail':
      if (!t) return '请输入详细地址'
      return length < 4 || length > 60 ? '详细地址字数限制4~60位' : ''
  }
}

/** The first required photo that holds no address. */
export const firstMissingPhoto = (form: BusinessForm): Photo | undefined => photos.find((p) => p.required && !shown(form[p.field]))

/** The address fields of the province, city and district chosen (as many as the tree had). */
export function areaFields(chosen: (AreaNode | undefined)[]): Partial<BusinessForm> | null {
  const [province, city, district] = chosen
  if (!province) return null
  return {
    businessAddress: [province, city, district].map((n) => shown(n?.name)).join(''),
    provinceId: province.id,
    provinceName: province.name,
    cityId: city?.id ?? '',
    cityName: city?.name ?? '',
    districtId: district?.id ?? '',
    districtName: district?.name ?? '',
  }
}

/** The form fields of an industry row. */
export function industryFields(row: Partial<IndustryRow>): Partial<BusinessForm> {
  return { merchantIndustry: row.industryId, merchantIndustryDesc: row.industryName, mccCode: row.mccCode, mccName: row.mccName }
}

/** Rows whose name holds the text (case-sensitive); an empty text, or none found, gives them all. */
export function searchIndustries<T extends { mccName?: unknown }>(rows: T[], text: string): T[] {
  if (!text) return rows
  const found = rows.filter((r) => shown(r.mccName).includes(text))
  return found.length ? found : rows
}
