// Picture choosing. A picked-file record carries temporary addresses; the files behind them are
// kept here so that an upload can send them.
export interface PickedFiles {
  tempFilePaths: string[]
  tempFiles: File[]
}

const files = new Map<string, Blob>()

export function registerFile(file: Blob): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

export function fileAt(path: string): Blob | undefined {
  return files.get(path)
}

export function chooseImage(count = 1): Promise<PickedFiles> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.onchange = () => {
      const picked = [...(input.files ?? [])].slice(0, count)
      if (!picked.length) return reject({ errMsg: 'chooseImage:fail cancel' })
      resolve({ tempFilePaths: picked.map(registerFile), tempFiles: picked })
    }
    input.click()
  })
}

/** One picture, or null when nothing was picked. */
export async function pickImage(): Promise<PickedFiles | null> {
  try {
    return await chooseImage(1)
  } catch {
    return null
  }
}
