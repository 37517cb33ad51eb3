export interface Clipboard {
  setClipboardData(text: string): Promise<void>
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
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    document.execCommand('copy')
    area.remove()
  },
}
