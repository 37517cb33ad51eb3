/** What the device says of a permission; "unknown" where the browser cannot tell. */
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unknown'

export type DevicePermission = 'camera' | 'location'

export interface Permissions {
  state(permission: DevicePermission): Promise<PermissionState>
}

const BROWSER_NAMES: Record<DevicePermission, string> = { camera: 'camera', location: 'geolocation' }

/** The browser's permission query; a browser that does not know the permission answers "unknown". */
export const permissions: Permissions = {
  async state(permission) {
    try {
      const status = await navigator.permissions?.query({ name: BROWSER_NAMES[permission] as PermissionName })
      return status?.state ?? 'unknown'
    } catch {
      return 'unknown'
    }
  },
}
