// The merchant's way in and onboarding: sign-in list, SMS code, sessions and registration, the
// onboarding record, the business-details submission, and the picture store of every merchant screen.
import { ok, refuse, type Handler } from '../server'

/** The sample merchant phone and the code every sample phone accepts. */
export const MERCHANT_PHONE = '13712345678'
export const MERCHANT_CODE = '123456'

const entry = (id: number, applyNo: string, mercId: string, mercNm: string, mercStatus: number, mercStatusDesc: string) => ({
  id,
  applyNo,
  mercId,
  mercNm,
  mercStatus,
  mercStatusDesc,
})

/** Merchant applications per phone: open, in review, onboarding, business step done. */
export const merchantAccounts: Record<string, ReturnType<typeof entry>[]> = {
  [MERCHANT_PHONE]: [
    entry(11, 'AP202612010001', '898330157220001', '杭州西湖小王便利店', 3, '已开通'),
    entry(12, 'AP202612150002', '898330157220002', '小王水果铺', 3, '已开通'),
    entry(13, 'AP202612200003', '', '小王奶茶店', 2, '审核中'),
    entry(14, 'AP202612280004', '', '王记面馆', 1, '待认证'),
    entry(15, 'AP202612290005', '', '王记面馆文三路店', 1, '待认证'),
  ],
  '13712340000': [entry(21, 'AP202612300021', '', '陈记鲜花店', 1, '待认证')],
}

const byApplyNo = new Map(Object.values(merchantAccounts).flatMap((list) => list.map((e) => [e.applyNo, e] as const)))
const merchantIdOf = (e: { id: number }) => 'M' + e.id

/** The onboarding record of an application whose business details are in. */
const businessDone: Record<string, Record<string, unknown>> = {
  M15: {
    applyNo: 'AP202612290005',
    mobile: MERCHANT_PHONE,
    merchantId: 'M15',
    merchantType: '1',
    merchantName: '王记面馆文三路店',
    merchantIndustry: 'I03',
    merchantIndustryDesc: '餐饮',
    mccCode: '5812',
    mccName: '餐馆、快餐店',
    businessAddress: '浙江省杭州市西湖区',
    provinceId: '330000',
    provinceName: '浙江省',
    cityId: '330100',
    cityName: '杭州市',
    districtId: '330106',
    districtName: '西湖区',
    addrssDetail: '文三路398号东方通信大厦1楼',
    longitude: '120.1303',
    latitude: '30.2779',
    storePhotoUrl: '/static/merchant-role/sample-store.png',
    indoorPhotoUrl: '/static/merchant-role/sample-indoor.png',
    cashierPhotoUrl: '/static/merchant-role/sample-cashier.png',
    placeBusinessUrl: '',
    otherInfoUrl: '',
    name: '',
  },
}
/** Applications that have no onboarding record yet. */
const noRecord = new Set(['M14', 'M21'])
/** The record of the open sample applications: business details in, identity still open. */
const openRecord = { merchantName: '杭州西湖小王便利店', merchantType: '1', mccCode: '5411', mccName: '超市、便利店', businessAddress: '浙江省杭州市西湖区', addrssDetail: '文三路100号', name: '' }

/** The merchant-role answer of "/union/sign": the applications of a phone. */
export function merchantSignIn(body: Record<string, unknown>) {
  const phone = String(body.un ?? '')
  if (String(body.up ?? '') !== MERCHANT_CODE) return refuse('验证码错误')
  return ok(merchantAccounts[phone] ?? [], '登录成功')
}

// The one answer of the picture store for every merchant screen: business photos come without a
// session header (sample shop photos in turn), the identity step's holding photo with one.
const samplePhotos = ['sample-store', 'sample-indoor', 'sample-cashier']
let photoCount = 0
const savePicture: Handler = (req) => {
  const host = `http://${req.headers.host ?? '127.0.0.1'}`
  if (req.headers.third_session !== undefined) return ok(`${host}/static/merchant-home/sample-hand.png`, '上传成功')
  const name = samplePhotos[photoCount++ % samplePhotos.length]
  return ok(`${host}/static/merchant-role/${name}.png`, '上传成功')
}

const handlers: Record<string, Handler> = {
  '/common/compressSavePic': savePicture,
  '/emerchant/sendCode': ({ body }) => (/^1[3-9]\d{9}$/.test(String(body.mobile ?? '')) ? ok(null, '发送成功') : refuse('手机号格式不正确')),
  '/emerchant/selectMerchant': ({ body }) => {
    const mobile = String(body.mobile ?? '')
    if (body.smsCode !== undefined) {
      // Registration: the phone becomes a new merchant application.
      if (String(body.smsCode) !== MERCHANT_CODE) return refuse('验证码错误')
      if (merchantAccounts[mobile]) return refuse('该手机号已注册，请直接登录')
      return ok({ third_session: 'tok-merchant-' + mobile.slice(-4), merchant_id: 'M' + mobile, applyNo: 'AP20261231' + mobile.slice(-4), mercStatus: 0 }, '注册成功')
    }
    const chosen = byApplyNo.get(String(body.merchantId ?? ''))
    if (!chosen) return refuse('商户不存在')
    return ok({
      third_session: 'tok-merchant-' + chosen.id,
      merchant_id: merchantIdOf(chosen),
      applyNo: chosen.applyNo,
      mercStatus: chosen.mercStatus === 3 ? 1 : 0,
    })
  },
  '/emerchant/getMerchantDetailInfo': ({ body }) => {
    const id = String(body.merchantId ?? '')
    // A newly registered phone ("M" + the phone) has filled in nothing yet.
    if (!id || noRecord.has(id) || /^M1\d{10}$/.test(id)) return ok(null)
    return ok(businessDone[id] ?? openRecord)
  },
  '/emerchant/authMerchant': ({ body }) => {
    for (const field of ['merchantName', 'mccCode', 'districtId', 'addrssDetail', 'storePhotoUrl', 'indoorPhotoUrl', 'cashierPhotoUrl']) {
      if (!body[field]) return refuse('商户信息不完整')
    }
    return ok(null, '提交成功')
  },
}

export default handlers
