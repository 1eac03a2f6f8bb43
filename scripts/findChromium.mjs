// Where the browser runs find Chromium, one rule for the test runs and for CI: $CHROMIUM_PATH, else `chromium`
// on the PATH, else Debian's /usr/bin/chromium. Run as a command, it prints the path, or says how to get one
// and exits 1. Plain JavaScript without dependencies, so CI can ask before `npm ci`.
import { accessSync, constants, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const DEBIAN_CHROMIUM = '/usr/bin/chromium'

export const CHROMIUM_MISSING =
  "No Chromium found: install Debian's (apt-get install -y chromium) or set CHROMIUM_PATH to its executable."

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** The Chromium executable to drive, or null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, 'chromium')
    if (isExecutable(candidate)) return candidate
  }
  return isExecutable(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = findChromium()
  if (found) console.info(found)
  else {
    console.error(CHROMIUM_MISSING)
    process.exitCode = 1
  }
}
