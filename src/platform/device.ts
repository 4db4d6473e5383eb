// What the server calls the phone: 1 on iOS, 2 on anything else (also while
// the system information cannot be read).
import { getSystemInfo } from './runtime'

export type DeviceType = 1 | 2

export function deviceTypeOf(platform: unknown): DeviceType {
  return platform === 'ios' ? 1 : 2
}

/** Asks the system information; 2 when it cannot be read. */
export function deviceType(): Promise<DeviceType> {
  return getSystemInfo().then(
    (info) => deviceTypeOf(info.platform),
    () => 2 as const,
  )
}
