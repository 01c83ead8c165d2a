import { readFileSync } from 'node:fs'

/** Reads KEY=value lines (comments and blanks skipped) of the documented settings file. */
export function readEnvDefaults(file: URL): Record<string, string> {
  const values: Record<string, string> = {}
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (match) values[match[1]] = match[2]
  }
  return values
}

/** The settings as Vite `define` entries, so code reads them as `import.meta.env.<KEY>`. */
export function settingDefines(settings: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(settings).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  )
}
