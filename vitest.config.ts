import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { readEnvDefaults, settingDefines } from './dev/env-defaults'

export default defineConfig({
  plugins: [vue()],
  // Tests see the documented defaults, whatever the local environment sets.
  define: settingDefines(readEnvDefaults(new URL('.env.example', import.meta.url))),
  test: {
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // Vant's modules import their style sheets; let Vite handle them instead of Node.
    server: { deps: { inline: [/vant/] } },
  },
})
