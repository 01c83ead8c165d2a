// The browser and the file server that the browser tests and the benchmark share. Plain JavaScript, so that
// `node bench/run.mjs` can load it as it is; its types are in browser-kit.d.mts.
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { chromium } from 'playwright-core'

/** Debian's Chromium unless CHROMIUM_PATH names another; the sandbox is dropped only when running as root. */
export function launchChromium() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

const CONTENT_TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
}

/**
 * Serves the files under `root` ("/" is its index.html), the way the container's web view loads the built
 * app, on 127.0.0.1 at a free port. `pages` adds HTML answered from memory by path. Nothing outside `root`
 * is served.
 */
export async function serveFiles(root, pages = new Map()) {
  const base = resolve(root)
  const server = createServer((req, res) => {
    let path
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    } catch {
      return void res.writeHead(400).end()
    }
    if (pages.has(path)) return void res.writeHead(200, { 'Content-Type': 'text/html' }).end(pages.get(path))
    const file = resolve(base, `.${path === '/' ? '/index.html' : path}`)
    if (!file.startsWith(base + sep)) return void res.writeHead(403).end()
    readFile(file).then(
      (body) =>
        res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    )
  })
  await new Promise((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  return {
    origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    close: () => new Promise((done) => server.close(() => done())),
  }
}
