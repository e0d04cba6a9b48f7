// Package installation and store pages. On the web the package is handed to the browser as a
// file download, and the store listing opens in a new window.

/**
 * How the package left the app: taken over by a system installer, or handed to the browser as a
 * download, after which nothing of the app's follows.
 */
export type Handover = 'installer' | 'download'

export function installPackage(tempFilePath: string, fileName = 'quellith.apk'): Promise<Handover> {
  return new Promise((resolve, reject) => {
    try {
      const a = document.createElement('a')
      a.href = tempFilePath
      a.download = fileName
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      resolve('download')
    } catch (e) {
      reject({ errMsg: 'install:fail ' + (e as Error).message })
    }
  })
}

export function openStorePage(url: string): void {
  window.open(url, '_blank', 'noopener')
}
