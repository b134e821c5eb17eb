import { accountApi } from '@/api'
import type { ApiResponse } from '@/api/envelope'
import { looseEq } from '@/api/loose'
import { textOf } from '@/api/read'
import type { UserCard } from '@/api/records'
import { wholePieces, type TextPiece } from '@/tools/wholePieces'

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

/**
 * The validity line in pieces, the label first. It keeps a date or time that follows it directly
 * on its line, so that a short validity reads on one line as far as the card can give it room.
 */
export function validityPieces(card: UserCard): TextPiece[] {
  const label = '有效期：'
  const pieces = wholePieces(textOf(card.active_time))
  if (pieces[0]?.whole) return [{ text: label + pieces[0].text, whole: true }, ...pieces.slice(1)]
  return [{ text: label, whole: true }, ...pieces]
}
