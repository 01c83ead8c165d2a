/**
 * A picture address as a CSS `url()` value. The address is quoted and every character that could end the
 * quoted text or the value is escaped, so an address from the backend cannot add CSS of its own.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["'\\()\s<>]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)
  return `url("${escaped}")`
}
