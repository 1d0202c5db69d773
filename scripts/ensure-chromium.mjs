// Finds the Chromium the browser tests run on, before Playwright starts. Playwright's own browser
// downloads are not used: on a machine without Chromium this installs Debian's package when it
// may (root with apt-get, as in CI), or stops at once with the one command to run.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { spawnSync } from 'node:child_process'
import { pathToFileURL } from 'node:url'

export const BROWSER_NAMES = ['chromium', 'chromium-browser']
export const INSTALL_COMMAND = 'apt-get install -y chromium'

export function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function onPath(names, env, isExecutable) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const p = join(dir, name)
      if (isExecutable(p)) return p
    }
  }
  return null
}

/**
 * The Chromium to use: CHROMIUM_PATH when set (it must be an executable file), else the first
 * chromium or chromium-browser on PATH. Returns { path } or { error } or {} when there is none.
 */
export function findChromium({ env = process.env, isExecutable = isExecutableFile } = {}) {
  const set = env.CHROMIUM_PATH
  if (set) return isExecutable(set) ? { path: set } : { error: `CHROMIUM_PATH is set to "${set}", which is not an executable file.` }
  const path = onPath(BROWSER_NAMES, env, isExecutable)
  return path ? { path } : {}
}

/** May this process install the package itself: root, with apt-get on PATH. */
export function mayInstall({ env = process.env, isExecutable = isExecutableFile, uid = process.getuid?.() } = {}) {
  return uid === 0 && !!onPath(['apt-get'], env, isExecutable)
}

export function missingMessage() {
  return `Chromium is not installed (looked for ${BROWSER_NAMES.join(', ')} on PATH). Run: ${INSTALL_COMMAND}  (or set CHROMIUM_PATH to a Chromium binary)`
}

function install() {
  console.log(`Chromium not found; installing it: ${INSTALL_COMMAND}`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env })
    if (run.status !== 0) return false
  }
  return true
}

function main() {
  let found = findChromium()
  if (found.error) return fail(found.error)
  if (!found.path && mayInstall()) {
    if (!install()) return fail(`Installing Chromium failed. Run: ${INSTALL_COMMAND}`)
    found = findChromium()
  }
  if (!found.path) return fail(missingMessage())
  console.log(`Browser tests use ${found.path}`)
}

function fail(message) {
  console.error(message)
  process.exitCode = 1
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main()
