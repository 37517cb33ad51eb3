/*
 * Drives the clipboard wrapper through its fallback: the clipboard API is made to refuse, so the
 * outcome hangs on the copy command's answer, and the hidden text field must be gone either way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from './clipboard'

const clipboardApi = navigator.clipboard

/** A browser whose clipboard API refuses (no secure context) and whose copy command answers `copied`. */
function refusingClipboard(copied: boolean | 'throws') {
  vi.spyOn(clipboardApi, 'writeText').mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'))
  // Configurable, so that the clean-up after each test can delete it; restoring mocks does not
  // undo a defined property.
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn(() => {
      if (copied === 'throws') throw new Error('unsupported')
      return copied
    }),
  })
}

afterEach(() => {
  vi.restoreAllMocks()
  delete (document as { execCommand?: unknown }).execCommand
})

describe('clipboard in a browser', () => {
  it('falls back to the copy command when the clipboard API refuses', async () => {
    refusingClipboard(true)
    await expect(clipboard.setClipboardData('SN2024')).resolves.toBeUndefined()
    expect(document.querySelector('textarea')).toBeNull()
  })

  it.each([
    ['refuses', false],
    ['is missing', 'throws'],
  ] as const)('rejects when the copy command %s too, leaving nothing behind', async (_, copied) => {
    // A throwing command ends like one answering false: the fallback catches the error and the
    // caller sees only the rejection.
    refusingClipboard(copied)
    await expect(clipboard.setClipboardData('SN2024')).rejects.toHaveProperty('errMsg')
    expect(document.querySelector('textarea')).toBeNull()
  })
})
