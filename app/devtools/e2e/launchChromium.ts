/** Headless Debian Chromium for browser runs; playwright adds --no-sandbox itself when it runs as root. */
import { chromium, type Browser } from 'playwright-core'
import { CHROMIUM_MISSING, findChromium } from '../../../scripts/findChromium.mjs'

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
]

/** Raised when no Chromium is installed; its message alone says what to do. */
export class ChromiumMissingError extends Error {
  constructor() {
    super(CHROMIUM_MISSING)
    this.name = 'ChromiumMissingError'
  }
}

export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) return Promise.reject(new ChromiumMissingError())
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS })
}
