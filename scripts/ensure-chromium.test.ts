/*
 * Tests the Chromium finder against real files in a temporary folder. The folders are built while
 * the module loads, since the case tables below use their paths before any test runs. Most tests
 * call the finder in this process with an env of their own; the last two start the script as a
 * child process to check its exit code and output.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { findChromium, mayInstall, INSTALL_COMMAND } from './ensure-chromium.mjs'

// A fake machine: directories standing in for PATH entries, with or without the programs.
const root = mkdtempSync(join(tmpdir(), 'chromium-finder-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

function dir(name: string, programs: string[] = [], plainFiles: string[] = []): string {
  const d = join(root, name)
  mkdirSync(d, { recursive: true })
  for (const p of programs) {
    writeFileSync(join(d, p), '#!/bin/sh\n')
    chmodSync(join(d, p), 0o755)
  }
  for (const f of plainFiles) writeFileSync(join(d, f), '')
  return d
}

const empty = dir('empty')
const debian = dir('debian', ['chromium'])
const ubuntu = dir('ubuntu', ['chromium-browser'])
/**
 * Written without an execute bit, so the finder's X_OK check refuses it, even for root.
 */
const notRunnable = dir('plain', [], ['chromium'])
const withApt = dir('apt', ['apt-get'])
const asDir = dir('asdir')
// Directories normally carry execute bits, so only the finder's isFile check keeps this one out.
mkdirSync(join(asDir, 'chromium'))

describe('finding Chromium', () => {
  it.each([
    { name: 'none on PATH', env: { PATH: [empty, withApt].join(':') }, found: {} },
    { name: 'chromium', env: { PATH: [empty, debian].join(':') }, found: { path: join(debian, 'chromium') } },
    { name: 'chromium-browser', env: { PATH: ubuntu }, found: { path: join(ubuntu, 'chromium-browser') } },
    { name: 'the first PATH entry wins', env: { PATH: [ubuntu, debian].join(':') }, found: { path: join(ubuntu, 'chromium-browser') } },
    { name: 'a file that cannot run, or a directory, is no browser', env: { PATH: [notRunnable, asDir].join(':') }, found: {} },
    { name: 'no PATH at all', env: {}, found: {} },
    { name: 'CHROMIUM_PATH before PATH', env: { PATH: debian, CHROMIUM_PATH: join(ubuntu, 'chromium-browser') }, found: { path: join(ubuntu, 'chromium-browser') } },
  ])('$name', ({ env, found }) => {
    expect(findChromium({ env })).toEqual(found)
  })

  it('a CHROMIUM_PATH that does not run is an error, not a fall-back to PATH', () => {
    // Three ways to fail: no such file, no execute bit, a directory. PATH holds a working chromium
    // each time, so a fall-back would show up as a path.
    for (const bad of [join(empty, 'chromium'), join(notRunnable, 'chromium'), join(asDir, 'chromium')]) {
      const r = findChromium({ env: { PATH: debian, CHROMIUM_PATH: bad } })
      expect(r.path).toBeUndefined()
      expect(r.error).toContain(bad)
    }
  })

  it.each([
    { name: 'root with apt-get', uid: 0, PATH: withApt, may: true },
    { name: 'root without apt-get', uid: 0, PATH: empty, may: false },
    { name: 'another user', uid: 1000, PATH: withApt, may: false },
    { name: 'no user ids (not a Unix system)', uid: null, PATH: withApt, may: false },
  ])('installs itself only as $name: $may', ({ uid, PATH, may }) => {
    // A null uid stays null, whereas undefined would trigger the default and read the real user's
    // id.
    expect(mayInstall({ env: { PATH }, uid })).toBe(may)
  })

  it('without Chromium and without the right to install it, stops with the command to run', () => {
    // This env replaces the whole environment: with no apt-get on PATH, the child can't start an
    // install even when the tests run as root. Node itself is started by its full path.
    const run = spawnSync(process.execPath, [join(import.meta.dirname, 'ensure-chromium.mjs')], {
      env: { PATH: empty },
      encoding: 'utf8',
    })
    expect(run.status).toBe(1)
    expect(run.stderr).toContain(INSTALL_COMMAND)
    expect(run.stderr).toContain('CHROMIUM_PATH')
  })

  it('with CHROMIUM_PATH set to a program, says which one it uses', () => {
    const browser = join(debian, 'chromium')
    // PATH has no browser here, so the path printed can only come from CHROMIUM_PATH. The script
    // checks that file but doesn't run it, so a stub is enough.
    const run = spawnSync(process.execPath, [join(import.meta.dirname, 'ensure-chromium.mjs')], {
      env: { PATH: empty, CHROMIUM_PATH: browser },
      encoding: 'utf8',
    })
    expect(run.status).toBe(0)
    expect(run.stdout).toContain(browser)
  })
})
