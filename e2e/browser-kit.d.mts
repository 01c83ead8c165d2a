/*
 * Gives TypeScript callers the types of the shared browser launcher and of the small file server.
 */
import type { Browser } from 'playwright-core'

export function launchChromium(): Promise<Browser>

export interface FileServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly origin: string
  close(): Promise<void>
}

export function serveFiles(root: string, pages?: ReadonlyMap<string, string>): Promise<FileServer>
