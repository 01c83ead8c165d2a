import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readEnvDefaults } from './dev/env-defaults'
import { backendStandIn } from './dev/backend/vite-plugin'

// Settings come from the build environment; `.env.example` holds the documented defaults.
function settingDefines(mode: string): Record<string, string> {
  const defaults = readEnvDefaults(new URL('./.env.example', import.meta.url))
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const defines: Record<string, string> = {}
  for (const key of Object.keys(defaults)) {
    defines[`import.meta.env.${key}`] = JSON.stringify(env[key] ?? defaults[key])
  }
  return defines
}

export default defineConfig(({ command, mode }) => ({
  base: './',
  define: settingDefines(mode),
  plugins: [
    vue(),
    Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
    ...(command === 'serve' ? [backendStandIn()] : []),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
}))
