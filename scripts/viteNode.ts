// Runs a script of this repository (`node --import tsx scripts/viteNode.ts <file> [args]`) with the module
// resolution of the build and the tests: react-native as react-native-web, the .web variants first,
// import.meta.glob and import.meta.env, and functions compiled without helpers a browser page lacks.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer, createServerModuleRunner } from 'vite'

const projectRoot = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const [script, ...args] = process.argv.slice(2)
if (!script) {
  console.error('Usage: node --import tsx scripts/viteNode.ts <file> [args]')
  process.exit(2)
}

const server = await createServer({
  root: projectRoot,
  configFile: path.join(projectRoot, 'vite.config.ts'),
  mode: 'development',
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
  // The tests inline the same packages (react-native-web and the navigators, which import react-native), whose
  // sources need the app's resolution; react-native-web's colour parser is CommonJS, which Node loads itself.
  ssr: { noExternal: [/react-native(?!.*normalize-colors)/, /@react-navigation/] },
})
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false })
const file = path.resolve(script)
// The script reads its own arguments as if it had been started directly.
process.argv = [process.argv[0], file, ...args]
try {
  await runner.import(file)
} finally {
  await runner.close()
  await server.close()
}
