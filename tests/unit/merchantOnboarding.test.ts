/*
 * Covers the rules of the business step in merchant onboarding: field messages, the required
 * photos, the fields filled from an area choice and the industry search. The functions take values
 * or a form object and return a message, a record or a list; an empty message means the value is
 * accepted. Where several things could be wrong, the cases also fix which one is reported.
 */
import { describe, it, expect } from 'vitest'
import { areaFields, businessRule, firstMissingPhoto, searchIndustries, startBusinessForm, type RuleField } from '@/composables/merchantOnboarding'

describe('business step rules', () => {
  const cases: [RuleField, unknown, string][] = [
    ['merchantName', '', '请输入商户名称'],
    ['merchantName', '王记面', '商户名称字数限制4~10位'],
    ['merchantName', '王记面馆', ''],
    ['merchantName', 'Shop2026', ''],
    ['merchantName', '王记面馆文三路店一二三', '商户名称字数限制4~10位'],
    ['merchantName', '王记 面馆', '只能输入汉字、数字、字母'],
    ['merchantName', '王记面馆！', '只能输入汉字、数字、字母'],
    ['merchantName', '王记_面馆', '只能输入汉字、数字、字母'],
    ['mccName', '', '请选择所属行业'],
    ['mccName', undefined, '请选择所属行业'],
    ['businessAddress', '', '请选择经营地址'],
    ['businessAddress', '浙江省杭州市西湖区', ''],
    ['addrssDetail', '', '请输入详细地址'],
    ['addrssDetail', '文三路', '详细地址字数限制4~60位'],
    ['addrssDetail', '文三路398号', ''],
    ['addrssDetail', '文'.repeat(60), ''],
    ['addrssDetail', '文'.repeat(61), '详细地址字数限制4~60位'],
  ]
  it.each(cases)('%s %j gives %j', (field, value, message) => {
    // The name limits are met at four characters and broken at three and eleven. The names with a
    // space, an underscore or a full-width mark are five characters long, within the limits, so
    // the character message is the one that applies.
    expect(businessRule(field, value)).toBe(message)
  })

  it('names the first required photo missing; the optional ones may stay empty', () => {
    const form = startBusinessForm()
    expect(firstMissingPhoto(form)?.name).toBe('门店照片')
    form.cashierPhotoUrl = 'c.png'
    // Filling the cashier photo changes nothing while the store photo is missing: the answer
    // follows the fixed order of the photos, not the order of filling.
    expect(firstMissingPhoto(form)?.name).toBe('门店照片')
    Object.assign(form, { storePhotoUrl: 's.png', indoorPhotoUrl: 'i.png', cashierPhotoUrl: '' })
    expect(firstMissingPhoto(form)?.name).toBe('收银照片')
    form.cashierPhotoUrl = 'c.png'
    expect(firstMissingPhoto(form)).toBeUndefined()
  })
})

describe('area choice', () => {
  it('joins the names without separator and takes the ids of the three nodes', () => {
    const province = { id: '330000', name: '浙江省' }
    const city = { id: '330100', name: '杭州市' }
    const district = { id: 330106, name: '西湖区' }
    // Ids are passed on as received, so the numeric 330106 stays a number beside the text ids.
    expect(areaFields([province, city, district])).toEqual({
      businessAddress: '浙江省杭州市西湖区',
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      districtId: 330106,
      districtName: '西湖区',
    })
    // A city without districts, and an empty tree.
    expect(areaFields([province, city])).toMatchObject({ businessAddress: '浙江省杭州市', districtId: '', districtName: '' })
    // An empty choice gives null, not a record of blank fields, so a caller has to check before
    // merging it into the form.
    expect(areaFields([])).toBeNull()
  })
})

describe('industry search', () => {
  const rows = [{ mccName: '超市、便利店' }, { mccName: '餐馆、快餐店' }, { mccName: 'KTV娱乐' }, { mccName: null }]
  it.each([
    ['', rows],
    ['快餐', [rows[1]]],
    ['店', [rows[0], rows[1]]],
    ['ktv', rows],
    ['KTV', [rows[2]]],
    ['没有的行业', rows],
  ])('%j', (text, expected) => {
    // No match returns the full list, not an empty one. That is why ktv gives all the rows: the
    // search is case-sensitive and finds nothing. The row with a null name must be passed over
    // without an error.
    expect(searchIndustries(rows, text as string)).toEqual(expected)
  })
})
