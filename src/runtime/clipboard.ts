export interface Clipboard {
  /** Rejects with a ClipboardError when the text did not reach the clipboard. */
  setClipboardData(text: string): Promise<void>
}

export interface ClipboardError {
  errMsg: string
}

/** The copy command of a hidden text field; false where the browser refuses or lacks it. */
function copyThroughTextField(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export const clipboard: Clipboard = {
  async setClipboardData(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // not allowed outside a secure context or without focus: fall back below
      }
    }
    if (!copyThroughTextField(text)) throw { errMsg: 'setClipboardData:fail' } satisfies ClipboardError
  },
}
