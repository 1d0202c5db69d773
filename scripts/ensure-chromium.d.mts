/**
 * Types the Chromium finder for TypeScript callers; view fields may be left out, as the finder
 * then falls back to the real environment and file check.
 */
export const BROWSER_NAMES: string[]
export const INSTALL_COMMAND: string

export interface Finding {
  path?: string
  error?: string
}

export interface MachineView {
  env?: Record<string, string | undefined>
  isExecutable?: (path: string) => boolean
}

export function isExecutableFile(path: string): boolean
export function findChromium(view?: MachineView): Finding
/** uid null: the system has no user ids. */
export function mayInstall(view?: MachineView & { uid?: number | null }): boolean
export function missingMessage(): string
