// The phone around the app: where it is.
import type { BrowserContext } from '@playwright/test'

/** Grants the position and puts the phone at `at` (WGS84). */
export async function placePhone(context: BrowserContext, at: { longitude: number; latitude: number }): Promise<void> {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ ...at, accuracy: 20 })
}
