import type { RouteLocationRaw } from 'vue-router'
import type { CrystalRecordsRoute } from '@/composables/crystalShortcut'
import { fieldOf, recordOf, textOf } from '@/api/read'

export interface BalanceCell {
  label: string
  member: 'credit1' | 'credit2' | 'credit3' | 'credit4'
  to: RouteLocationRaw
}

export const BALANCE_CELLS: readonly BalanceCell[] = [
  { label: '龙晶石', member: 'credit1', to: { name: 'MiningMachine', query: { type: 'credit1' } } },
  { label: '龙鳞', member: 'credit3', to: { name: 'MiningMachine', query: { type: 'credit3' } } },
  { label: 'Mirecoin', member: 'credit2', to: { name: 'BlockMine', query: { type: 'credit2' } } },
  { label: 'NEO', member: 'credit4', to: { name: 'BlockMine', query: { type: 'credit4' } } },
]

export const GRAB_EARNINGS_TO: RouteLocationRaw = { name: 'BlockMine', query: { type: 'credit5' } }

/** The balances of a `getUserCoin` answer's inner `data`; a missing one is null. */
export function balanceOf(coins: unknown, member: string): string | null {
  const entry = recordOf(fieldOf(coins, member))
  return entry ? textOf(entry.money) : null
}

export interface MenuEntry {
  name: string
  to: RouteLocationRaw
  /** carries the unused-card dot */
  cards?: boolean
}

/** The record shortcuts; the crystal orders open the records that fit the player. */
export function shortcuts(crystal: CrystalRecordsRoute): MenuEntry[] {
  return [
    { name: '领养记录', to: { name: 'Mine' } },
    { name: '转让记录', to: { name: 'Attorn' } },
    { name: '我的卡包', to: { name: 'CardInfo' }, cards: true },
    { name: '龙晶石订单', to: { name: crystal } },
  ]
}

/** The menu list; "龙晶石设置" only while the player is not known to be an ordinary member. */
export function menuList(member: boolean): MenuEntry[] {
  const all: (MenuEntry & { presidents?: true })[] = [
    { name: '我的信箱', to: { name: 'MailList', query: { type: 'mh' } } },
    { name: '实名认证', to: { name: 'Certify' } },
    { name: '支付信息', to: { name: 'PayInfo' } },
    { name: '龙晶石设置', to: { name: 'Longshi_sz' }, presidents: true },
    { name: '人工服务', to: { name: 'Customer' } },
    { name: '关于我们', to: { name: 'About' } },
    { name: '设置', to: { name: 'Set' } },
  ]
  return all.filter((e) => !(member && e.presidents)).map(({ name, to }) => ({ name, to }))
}
