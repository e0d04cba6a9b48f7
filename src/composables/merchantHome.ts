// Display rules of the merchant screens: bill rows, switch choice, terminal dates and the
// addresses of the merchant web pages.
import { settings } from '@/config/settings'
import { dayText } from '@/platform/time'
import { isRecord, shown } from '@/platform/values'
import { removeStored } from '@/platform/storage'
import { reLaunch } from '@/platform/nav'
import type { Outcome, Refused } from './useService'
import type { MerchantEntry } from '@/catalogue/merchant'

// The records these rules read, as the merchant catalogue types them.
export type { Bill, MerchantEntry } from '@/catalogue/merchant'

/** The picture of a bill by its payment kind: cards, UnionPay QR, or the cloud for the rest. */
export function billPicture(feeTyp: unknown): string {
  const code = String(feeTyp ?? '')
  if (code === 'DC' || code === 'CC') return 'static/index/card.png'
  if (code === 'CUP') return 'static/index/qrcode.png'
  return 'static/index/yun.png'
}

/** Settled when `isCalc` is 1, as a number or as text. */
export const isSettled = (isCalc: unknown) => isCalc !== null && isCalc !== '' && Number(isCalc) === 1

/** Values compared as the service may send them: a number or its text. */
export const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/**
 * The entry chosen before the switch popup opens: the only entry, or among several the one of
 * the merchant shown; when none is that merchant the previous choice stays.
 */
export function preselectedMercId(list: MerchantEntry[], storedMercId: unknown, previous: MerchantEntry['mercId']): MerchantEntry['mercId'] {
  if (list.length === 1) return list[0].mercId
  const current = list.find((e) => sameValue(e.mercId, storedMercId))
  return current ? current.mercId : previous
}

/** A merchant visit ends: its keys go and the merchant sign-in opens afresh. */
export function endMerchantVisit(): void {
  removeStored('token')
  removeStored('merchantId')
  reLaunch('/pages/login/codeLogin')
}

/** Today's trade refuses with status 201 when the merchant's visit is over. */
export const visitOver = (out: Outcome<unknown>): out is Refused => out.kind === 'refused' && Number(out.status) === 201

/** A record carried as JSON text in a route query; anything else gives the empty record. */
export function queryRecord<T extends object = Record<string, unknown>>(text: unknown): Partial<T> {
  if (typeof text !== 'string' || !text) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed as Partial<T>) : {}
  } catch {
    return {}
  }
}

/** Seconds since the epoch as the local day "YYYY-MM-DD"; nothing for a missing or bad time. */
export function joinDay(seconds: unknown): string {
  if (seconds === undefined || seconds === null || seconds === '') return ''
  const d = new Date(Number(seconds) * 1000)
  return Number.isNaN(d.getTime()) ? '' : dayText(d)
}

/** Dates written with "-" become eight digits. */
export const withoutDashes = (v: unknown) => shown(v).replace(/-/g, '')

/** The merchant page on the static web host, always over HTTPS. */
export function merchantPageAddress(host = settings.makerHost): string {
  let name = host.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '')
  try {
    name = new URL(host).host
  } catch {
    /* a host written without a scheme */
  }
  return 'https://' + name + '/brelko-static/merchant.html'
}

/** The binding page with the way back to the merchant page as `redirectUrl`. */
export function bindingPageAddress(url: string, redirect = merchantPageAddress()): string {
  return url + (url.includes('?') ? '&' : '?') + 'redirectUrl=' + redirect
}
