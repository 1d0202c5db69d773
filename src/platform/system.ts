/*
 * Passes on the backend's system information, asked for anew each call.
 */
import { backend, type SystemInfo } from './backend'

export type { SystemInfo }

export function getSystemInfoSync(): SystemInfo {
  return backend.systemInfo()
}
