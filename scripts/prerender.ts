// The build step that puts the pre-rendered start screens in the host page (see src/app/first-screen.ts).
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, type InlineConfig, type Plugin } from 'vite'

type Renderer = typeof import('../src/app/prerender')

const ENTRY = 'src/app/prerender.ts'
const APP_ELEMENT = '<div id="app"></div>'

/**
 * Builds the renderer for Node with the app's own settings and plugins, in a folder of its own (builds may
 * run side by side), and runs `use` on it before the folder goes.
 */
async function withRenderer<T>(root: string, config: InlineConfig, use: (renderer: Renderer) => Promise<T>) {
  // Inside the project, so that the renderer's imports of Vue resolve to the project's own.
  const cache = resolve(root, 'node_modules/.cache')
  mkdirSync(cache, { recursive: true })
  const outDir = mkdtempSync(join(cache, 'prerender-'))
  try {
    await build({
      ...config,
      root,
      configFile: false,
      logLevel: 'warn',
      // Vant's modules import their style sheets, which only a bundle can take; the markup needs none.
      ssr: { noExternal: ['vant', '@vant/use', '@vant/popperjs'] },
      build: {
        ...config.build,
        ssr: ENTRY,
        outDir,
        emptyOutDir: true,
        minify: false,
        copyPublicDir: false,
        rolldownOptions: { output: { entryFileNames: 'prerender.mjs' } },
      },
    })
    const renderer = (await import(pathToFileURL(join(outDir, 'prerender.mjs')).href)) as Renderer
    return await use(renderer)
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

/**
 * The host page carries every role's start screen, each in a template, and the inline script that shows
 * the stored role's one before the first paint. `appConfig` gives the settings and plugins the app is built
 * with (this plugin left out).
 */
export function prerenderStartScreens(appConfig: () => InlineConfig): Plugin {
  let root = process.cwd()
  let mode = 'production'
  return {
    name: 'prerender-start-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root
      mode = config.mode
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(APP_ELEMENT)) throw new Error(`the host page has no ${APP_ELEMENT}`)
        const carried = await withRenderer(root, { ...appConfig(), mode }, async (renderer) => {
          const templates = []
          for (const screen of renderer.START_SCREENS) {
            const markup = await renderer.renderStartScreen(screen)
            templates.push(`<template id="${renderer.screenTemplateId(screen)}">${markup}</template>`)
          }
          return [...templates, `<script>${renderer.hostPageScript(renderer.StorageKeys.type)}</script>`].join('\n')
        })
        return html.replace(APP_ELEMENT, `${APP_ELEMENT}\n${carried}`)
      },
    },
  }
}
