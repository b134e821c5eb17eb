import { accountApi } from '@/api'
import type { ApiResponse } from '@/api/envelope'
import { looseEq } from '@/api/loose'
import type { UserCard } from '@/api/records'

export const CARD_TABS = [
  { id: 0, name: '未使用' },
  { id: 1, name: '已使用' },
  { id: 2, name: '已过期' },
]

/**
 * One tab's cards. The server answers a tab's whole list and takes no page number, so the
 * first page is the list and any later page is empty.
 */
export function cardPages(tab: number): (page: number) => Promise<ApiResponse<UserCard[]>> {
  return (page) => (page > 1 ? Promise.resolve({ code: 1, msg: '', data: [] }) : accountApi.getCardInfo({ type: tab + 1 }))
}

export const isUsable = (card: UserCard) => looseEq(card.status, 1)
