// System information.
import { manifest } from '@/config/manifest'

export type OsName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  appVersion: string
  appVersionCode: number
  osName: OsName
  screenWidth: number
  windowHeight: number
}

export function osName(): OsName {
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  return {
    appVersion: manifest.versionName,
    appVersionCode: manifest.versionCode,
    osName: osName(),
    screenWidth: Math.min(window.innerWidth, 480),
    windowHeight: window.innerHeight,
  }
}

/** Keeps the app in portrait where the browser allows it (installed or full-screen apps). */
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  orientation?.lock?.('portrait').catch(() => {
    /* not allowed in a plain browser tab; the manifest asks for portrait */
  })
}
