import { cpSync, existsSync, mkdirSync, readdirSync, renameSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { defineConfig, loadEnv, type Plugin, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readEnvDefaults, settingDefines } from './dev/env-defaults'
import { backendStandIn } from './dev/backend/vite-plugin'
import { prerenderStartScreens } from './scripts/prerender'

// Settings come from the build environment; `.env.example` holds the documented defaults.
function readSettings(mode: string): Record<string, string> {
  return { ...readEnvDefaults(new URL('.env.example', import.meta.url)), ...loadEnv(mode, process.cwd(), 'VITE_') }
}

/** The app's own pictures and sounds are addressed as "assets/..."; the build ships the folder as it is. */
function copyAssets(): Plugin {
  let outDir = 'dist'
  return {
    name: 'copy-assets',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle() {
      cpSync('assets', join(outDir, 'assets'), { recursive: true, filter: (path) => !path.includes('/styles') })
    },
  }
}

/**
 * Vant's icon sheet carries its font inline, most of the start screen's style bytes for glyphs it rarely
 * shows. The build keeps the font as a file of its own, which the browser fetches only once a glyph is drawn.
 */
function iconFontApart(): Plugin {
  const inlineFont = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  return {
    name: 'icon-font-apart',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/vant/es/icon/index.css')) return
      const found = inlineFont.exec(code)
      if (!found) return
      // Written whole, then moved in place: builds may run side by side.
      const folder = 'node_modules/.cache/vant-icon'
      const file = join(folder, 'vant-icon.woff2')
      mkdirSync(folder, { recursive: true })
      const part = `${file}.${process.pid}`
      writeFileSync(part, Buffer.from(found[1], 'base64'))
      renameSync(part, file)
      return code.replace(found[0], `url(/${file})`)
    },
  }
}

/** The per-component style modules that the Vant resolver imports, as it names them. */
function vantStyleEntries(): string[] {
  const root = 'node_modules/vant/es'
  return readdirSync(root)
    .filter((name) => existsSync(join(root, name, 'style/index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
}

/** The host page loads the web map API last, and only when its web key is set. */
function mapScript(key: string): Plugin {
  return {
    name: 'map-script',
    transformIndexHtml() {
      if (!key) return []
      const src = `https://webapi.amap.com/maps?v=1.4.12&key=${encodeURIComponent(key)}`
      return [{ tag: 'script', attrs: { src }, injectTo: 'body' }]
    },
  }
}

/** What turns the app's sources into modules: the same for the app and for its start-screen renderer. */
function sourcePlugins(): PluginOption[] {
  return [vue(), Components({ dts: false, dirs: [], resolvers: [VantResolver()] })]
}

export default defineConfig(({ command, mode }) => {
  const settings = readSettings(mode)
  const base = './'
  const assetsDir = 'build'
  const define = {
    ...settingDefines(settings),
    // Every component is written with the composition API; leaving the options API out shrinks Vue.
    __VUE_OPTIONS_API__: 'false',
  }
  return {
    base,
    define,
    plugins: [
      ...sourcePlugins(),
      iconFontApart(),
      mapScript(settings.VITE_AMAP_WEB_KEY ?? ''),
      copyAssets(),
      // Addressed as the app addresses them, so that the markup names the same files.
      prerenderStartScreens(() => ({ base, define, plugins: sourcePlugins(), build: { assetsDir } })),
      ...(command === 'serve' ? [backendStandIn()] : []),
    ],
    server: { host: '127.0.0.1', port: 5173 },
    // Vant's per-component style modules are only found while pages are transformed; optimising them up front
    // spares the dev server a full reload the first time a page opens.
    optimizeDeps: {
      include: ['vue', 'vant', 'vant/es', ...vantStyleEntries(), 'dompurify', 'compressorjs', 'cropperjs'],
    },
    build: {
      target: 'es2020',
      assetsDir,
      // Lazy units bring their style sheets; their few shared scripts load with them, so the runtime preload of
      // scripts (and its polyfill) would only add start-up work.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps,
      },
    },
  }
})
