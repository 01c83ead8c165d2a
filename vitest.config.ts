import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { readEnvDefaults } from './dev/env-defaults'

const defaults = readEnvDefaults(new URL('./.env.example', import.meta.url))

export default defineConfig({
  plugins: [vue()],
  define: Object.fromEntries(
    Object.entries(defaults).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  ),
  test: {
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // Vant's modules import their style sheets; let Vite handle them instead of Node.
    server: { deps: { inline: [/vant/] } },
  },
})
