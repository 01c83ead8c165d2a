/** Wallet amounts: yuan as texts with two decimals ("128.50"), reckoned in whole cents. */

/** Yuan as whole cents, or undefined for anything but a positive amount with at most two decimals. */
export function cents(value: unknown): number | undefined {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  if (!Number.isFinite(amount) || amount <= 0) return undefined
  const whole = Math.round(amount * 100)
  return Math.abs(whole - amount * 100) < 1e-6 ? whole : undefined
}

/** A stored balance in cents (an unreadable one counts as nothing). */
export function balanceCents(balance: string): number {
  return Math.round(Number(balance) * 100) || 0
}

export function yuan(centsValue: number): string {
  return (centsValue / 100).toFixed(2)
}
