/*
 * Checks the search order of findChromium by passing it made-up environments, so the real
 * CHROMIUM_PATH and PATH play no part. Only the Debian fallback depends on the machine running the
 * tests.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEBIAN_CHROMIUM, findChromium } from './findChromium.mjs'

/**
 * The stub is never run: the mode 0o755 matters, because findChromium accepts only a regular file
 * with execute permission.
 */
function fakeExecutable(dir: string, name = 'chromium') {
  mkdirSync(dir, { recursive: true })
  const file = path.join(dir, name)
  writeFileSync(file, '#!/bin/sh\n')
  chmodSync(file, 0o755)
  return file
}

describe('finding Chromium', () => {
  // Made in the describe body, since the it.each table needs these paths while tests are still
  // being collected.
  const scratch = mkdtempSync(path.join(tmpdir(), 'chromium-'))
  const onPath = fakeExecutable(path.join(scratch, 'bin'))
  const chosen = fakeExecutable(path.join(scratch, 'chosen'), 'my-chromium')
  const debian = existsSync(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null

  it.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: chosen, PATH: path.join(scratch, 'bin') }, chosen],
    ['then chromium on the PATH', { PATH: `${path.join(scratch, 'none')}:${path.join(scratch, 'bin')}` }, onPath],
    ['then the Debian path', { PATH: path.join(scratch, 'none') }, debian],
    // A setting that names nothing runnable is a mistake to report, not a reason to pick another browser.
    [
      'and no other for a CHROMIUM_PATH that is not there',
      { CHROMIUM_PATH: path.join(scratch, 'gone'), PATH: path.join(scratch, 'bin') },
      null,
    ],
  ])('takes %s', (_rule, env, expected) => {
    expect(findChromium(env)).toBe(expected)
  })
})
