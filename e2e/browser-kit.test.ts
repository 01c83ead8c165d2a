/*
 * Checks the status, type and body that the file server answers for a list of paths, over real
 * HTTP. All cases share one temporary folder and one server, made before the first and removed
 * after the last.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serveFiles, type FileServer } from './browser-kit.mjs'

let dir: string
let server: FileServer

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kit-'))
  mkdirSync(join(dir, 'site', 'build'), { recursive: true })
  writeFileSync(join(dir, 'site', 'index.html'), '<p>app</p>')
  writeFileSync(join(dir, 'site', 'build', 'app.js'), 'export {}')
  // A folder beside the served one whose name starts the same way.
  mkdirSync(join(dir, 'site-private'))
  writeFileSync(join(dir, 'site-private', 'secret.txt'), 'secret')
  server = await serveFiles(join(dir, 'site'), new Map([['/static.html', '<p>static</p>']]))
})

afterAll(async () => {
  // The `?.` lets the folder still be removed when setup failed before the server had started.
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the file server', () => {
  // `..%2f` hides its slash from URL parsing, so decoding leads outside the root: 403. `%2e%2e` is
  // resolved during parsing to a path inside the root, where no such file exists: 404.
  it.each([
    ['/', 200, 'text/html', '<p>app</p>'],
    ['/build/app.js', 200, 'text/javascript', 'export {}'],
    ['/static.html', 200, 'text/html', '<p>static</p>'],
    ['/missing.js', 404, undefined, ''],
    ['/..%2fsite-private%2fsecret.txt', 403, undefined, ''],
    ['/%2e%2e/site-private/secret.txt', 404, undefined, ''],
    ['/%E0%A4%A', 400, undefined, ''],
  ])('answers %s with %i', async (path, status, type, body) => {
    const response = await fetch(`${server.origin}${path}`)
    expect(response.status).toBe(status)
    if (type) expect(response.headers.get('content-type')).toBe(type)
    expect(await response.text()).toBe(body)
  })
})
