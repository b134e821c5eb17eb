import Big from 'big.js'

// The crystals a remittance brings, in exact decimals: 375 at a fee of 35.2% is 243, where
// binary floating point lands a hair under 243 and rounds down to 242.

function decimal(v: unknown): Big | null {
  const text = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (text === '') return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/**
 * floor(amount − amount × fee / 100). An empty or unreadable amount gives 0; a fee that has
 * not come (or is unreadable) counts as 0.
 */
export function creditedCrystals(amount: unknown, feePercent: unknown): string {
  const a = decimal(amount)
  if (!a) return '0'
  const fee = decimal(feePercent) ?? new Big(0)
  const exact = a.minus(a.times(fee).div(100))
  const toward0 = exact.round(0, Big.roundDown)
  return (exact.lt(toward0) ? toward0.minus(1) : toward0).toFixed(0)
}
