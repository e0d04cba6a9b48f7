// The update prompt: asks whether to update; Android fetches the package and hands it to the
// installer (the session stays), iOS opens the store listing, and declining or iOS end the session.
import { apkUrl, isAcceptableBaseUrl, settings } from '@/config/settings'
import { showToast } from '@/platform/ui'
import { getSystemInfoSync } from '@/platform/system'
import { removeStored } from '@/platform/storage'
import { reLaunch } from '@/platform/nav'
import { downloadFile } from '@/platform/http'
import { installPackage, openStorePage } from '@/platform/installer'

const TOAST_MS = 1500

/** Ends the agent session but keeps the remembered sign-in ("info", "rememberPsw"). */
function endSession(target: string): void {
  removeStored('userInfo')
  removeStored('token')
  reLaunch(target)
}

/**
 * How the prompt ended: the session ended, a system installer has the package, the browser has it
 * as a download, or the update failed.
 */
export type UpdateOutcome = 'ended' | 'installing' | 'downloaded' | 'failed'

async function fetchAndInstall(): Promise<UpdateOutcome> {
  const url = apkUrl()
  // The package is only taken over a secure connection (plain http only on this machine's loopback).
  if (!isAcceptableBaseUrl(url)) {
    showToast('更新失败', 'default', TOAST_MS)
    return 'failed'
  }
  let file: { statusCode: number; tempFilePath: string }
  try {
    file = await downloadFile(url)
  } catch {
    showToast('更新失败', 'default', TOAST_MS)
    return 'failed'
  }
  if (file.statusCode !== 200) {
    showToast('更新失败', 'default', TOAST_MS)
    return 'failed'
  }
  try {
    return (await installPackage(file.tempFilePath)) === 'installer' ? 'installing' : 'downloaded'
  } catch {
    showToast('安装失败', 'default', TOAST_MS)
    return 'failed'
  }
}

/** Settles once the prompt is done, so the caller can take its own progress display down on a failure. */
export async function downloadApp(target = '/pages/select'): Promise<UpdateOutcome> {
  // The dialog's code is not part of the first screen's: it comes with the prompt.
  const { showModal } = await import('@/platform/dialog')
  return showModal({ title: '版本更新', content: '有新版本，是否更新？' }).then(({ confirm }): UpdateOutcome | Promise<UpdateOutcome> => {
    if (!confirm) {
      endSession(target)
      return 'ended'
    }
    if (getSystemInfoSync().osName === 'ios') {
      openStorePage(settings.iosStoreUrl)
      endSession(target)
      return 'ended'
    }
    return fetchAndInstall()
  })
}
