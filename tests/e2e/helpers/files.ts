// Files the member picks: a tiny picture, and the chooser a tap opens.
import { expect, type Locator } from '@playwright/test'

/** A 1 by 1 PNG, base64. */
export const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

type Picked = { name: string; mimeType: string; buffer: Buffer }

/** The 1 by 1 picture as a picked file of this name. */
export const pngFile = (name: string): Picked => ({ name, mimeType: 'image/png', buffer: Buffer.from(PIXEL_PNG, 'base64') })

/** Taps `target` and picks `files` in the file chooser it opens. */
export async function chooseFiles(target: Locator, files: Picked | Picked[]): Promise<void> {
  const chooser = target.page().waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(files)
}

/** Taps `target`, picks the 1 by 1 picture as `name`, and waits until `shown` draws the picked file. */
export async function pickPicture(target: Locator, name: string, shown: Locator = target.locator('img')): Promise<void> {
  await chooseFiles(target, pngFile(name))
  await expect(shown).toHaveAttribute('src', /^blob:/)
}
