// Clipboard.
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    // A missing clipboard API throws here just as a refused write rejects, so both reach the
    // fallback below.
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // Older web views: copy through a selected text area.
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    let ok = false
    try {
      ok = document.execCommand('copy')
    } catch {
      ok = false
    }
    // Reached whether the copy worked, returned false or threw.
    area.remove()
    return ok
  }
}
