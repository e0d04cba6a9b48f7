// Every setting of the app, read from the build environment. Defaults point at the stand-in service,
// which serves the app and the service from one origin.
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://127.0.0.1'
}

function parseJson(text: string | undefined, fallback: Record<string, string>): Record<string, string> {
  try {
    const value = text ? JSON.parse(text) : fallback
    return value && typeof value === 'object' ? value : fallback
  } catch {
    return fallback
  }
}

const trimSlash = (s: string) => s.replace(/\/+$/, '')

export const settings = {
  baseUrl: trimSlash(env.VITE_BASE_URL || origin()),
  timeout: Number(env.VITE_TIMEOUT) || 60000,
  aesKey: env.VITE_AES_KEY || 'qlth2026fieldkey',
  reviewAccount: env.VITE_REVIEW_ACCOUNT || '13800000000',
  makerHost: trimSlash(env.VITE_MAKER_HOST || origin()),
  iosStoreUrl: env.VITE_IOS_STORE_URL || 'https://apps.example.com/app/quellith',
  servicePhone: env.VITE_SERVICE_PHONE || '400-000-0000',
  contactAccounts: parseJson(env.VITE_CONTACT_ACCOUNTS, { wechat: 'quellith-service', qq: '800012345', email: 'service@example.com' }),
  /** The maker's legal notice line of the about page. */
  legalNotice: env.VITE_LEGAL_NOTICE || 'Copyright © 2026 Quellith 版权所有',
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

/** A base URL is acceptable when it is https, or plain http on a loopback host. */
export function isAcceptableBaseUrl(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.test(u.hostname))
  } catch {
    return false
  }
}

/** The Android package on the maker's server. */
export const apkUrl = () => settings.makerHost + '/apk/quellith.apk'
