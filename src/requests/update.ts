// The update prompt: asks whether to update; Android fetches the package and hands it to the
// installer (the session stays), iOS opens the store listing, and declining or iOS end the session.
import { apkUrl, isAcceptableBaseUrl, settings } from '@/app/settings'
import { showModal, showToast } from '@/platform/ui'
import { getSystemInfoSync } from '@/platform/system'
import { removeStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/nav'
import { downloadFile } from '@/platform/http'
import { installPackage, openStorePage } from '@/platform/installer'

const TOAST_MS = 1500

/** Ends the agent session but keeps the remembered sign-in ("info", "rememberPsw"). */
function endSession(target: string): void {
  removeStorageSync('userInfo')
  removeStorageSync('token')
  reLaunch(target)
}

async function fetchAndInstall(): Promise<void> {
  const url = apkUrl()
  // The package is only taken over a secure connection (plain http only on this machine's loopback).
  if (!isAcceptableBaseUrl(url)) {
    showToast('更新失败', 'default', TOAST_MS)
    return
  }
  let file: { statusCode: number; tempFilePath: string }
  try {
    file = await downloadFile(url)
  } catch {
    showToast('更新失败', 'default', TOAST_MS)
    return
  }
  if (file.statusCode !== 200) {
    showToast('更新失败', 'default', TOAST_MS)
    return
  }
  try {
    await installPackage(file.tempFilePath)
  } catch {
    showToast('安装失败', 'default', TOAST_MS)
  }
}

export function downloadApp(target = '/pages/select'): void {
  void showModal({ title: '版本更新', content: '有新版本，是否更新？' }).then(({ confirm }) => {
    if (!confirm) return endSession(target)
    if (getSystemInfoSync().osName === 'ios') {
      openStorePage(settings.iosStoreUrl)
      return endSession(target)
    }
    return fetchAndInstall()
  })
}
