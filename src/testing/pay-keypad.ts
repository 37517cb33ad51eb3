import type { MountedApp } from './app-harness'

/** Taps digits on the pay keypad of the shown page, as a shopper would. */
export async function typeOnKeypad(page: MountedApp, digits: string): Promise<void> {
  await page.el('.pay-keypad__key')
  for (const digit of digits) {
    const key = page
      .top()
      .findAll('.pay-keypad__key')
      .find((button) => button.text() === digit)
    if (!key) throw new Error(`no key ${digit} on the keypad`)
    await key.trigger('click')
  }
  await page.settle()
}
