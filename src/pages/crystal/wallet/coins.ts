import { numberOf, textOf } from '@/api/read'
import { integerPart } from '@/api/loose'

// The five balance kinds that a `type` in the route names, with what each screen calls them.

const COIN_TYPES = ['credit1', 'credit2', 'credit3', 'credit4', 'credit5'] as const
export type CoinType = (typeof COIN_TYPES)[number]

export interface Coin {
  /** title of the balance screens */
  title: string
  /** the coin's exchange rate in the coin records' `config`, with its currency */
  rate?: { from: string; to: string; unit: 'SGD' | 'USD' }
  /** name on the withdrawal screen, and the key of its entry in the rate answer */
  withdrawal?: { name: string; rateEntry: string }
}

export const COINS: Record<CoinType, Coin> = {
  credit1: { title: '龙晶石' },
  credit2: {
    title: '区块Mirecoin',
    rate: { from: 'credit2_from', to: 'credit2_to', unit: 'SGD' },
    withdrawal: { name: '区块Mirecoin', rateEntry: 'raRivi' },
  },
  credit3: { title: '龙鳞' },
  credit4: { title: 'NEO', rate: { from: 'credit4_from', to: 'credit4_to', unit: 'USD' }, withdrawal: { name: 'NEO', rateEntry: 'Doge币' } },
  credit5: { title: '我的收益' },
}

/** The `type` of a route query; anything else (absent, a list, another text) is null. */
export function coinType(value: unknown): CoinType | null {
  return typeof value === 'string' && (COIN_TYPES as readonly string[]).includes(value) ? (value as CoinType) : null
}

/** A signed amount's look: gains and losses in two colours, 0 in neither. */
export function signOf(num: unknown): 'gain' | 'loss' | '' {
  const n = numberOf(num)
  if (n > 0) return 'gain'
  if (n < 0) return 'loss'
  return ''
}

/** A coin record's amount: "+12.5" in green above 0, as it came in red otherwise. */
export function coinOrderAmount(money: unknown): { text: string; gain: boolean } {
  const text = money == null ? '' : String(money)
  return numberOf(money) > 0 ? { text: `+${text}`, gain: true } : { text, gain: false }
}

/** "5天8%": the contract days, then the percent's whole-number part. */
export function contractTerms(days: unknown, per: unknown): string {
  return `${days == null ? '' : String(days)}天${integerPart(per)}%`
}

/** Shown as a number: "12.50" as 12.5; what is no number as it came. */
export function plainNumber(v: unknown): string {
  const n = numberOf(v)
  return Number.isFinite(n) ? String(n) : textOf(v)
}
