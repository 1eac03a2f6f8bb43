// `npm start`: serves the web app on 127.0.0.1 in its demo mode. Companions are local services the demo
// needs beside it (each `start()` resolves to a `stop()`); they start before the app and stop with it.
import { createServer } from 'vite'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const MODE = 'demo'
const HOST = '127.0.0.1'
const PORT = Number(process.env.PORT ?? 8081)

/** @type {Array<{ name: string, start: () => Promise<() => Promise<void>> }>} */
export const companions = []

async function main() {
  const stops = []
  for (const companion of companions) {
    stops.push(await companion.start())
    console.info(`${companion.name} started`)
  }
  const server = await createServer({ root, mode: MODE, server: { host: HOST, port: PORT, strictPort: true } })
  await server.listen()
  server.printUrls()

  const shutdown = async () => {
    await server.close()
    for (const stop of stops.reverse()) await stop()
    process.exit(0)
  }
  process.on('SIGINT', shutdown)
  process.on('SIGTERM', shutdown)
}

await main()
