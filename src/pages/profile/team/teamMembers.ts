import type { ApiResponse } from '@/api/envelope'
import { fieldOf, listOf } from '@/api/read'

/** One line of a team list. */
export interface TeamMember {
  username?: unknown
  levelname?: unknown
}

export type TeamKind = 'zt' | 'jt'

/** "zt" for the direct referrals, "jt" for the indirect ones; any other value names no list. */
export function teamKind(type: unknown): TeamKind | null {
  return type === 'zt' || type === 'jt' ? type : null
}

export const teamTitle = (kind: TeamKind | null) => (kind === 'zt' ? '我的直推' : '我的间推')

/**
 * The `getTeam` answer as one page of the list of `kind`: its `data` is that list, or absent
 * when the answer lacks it (or no list is named), so that nothing shows.
 */
export function teamPage(res: ApiResponse<unknown>, kind: TeamKind | null): ApiResponse<TeamMember[]> {
  const list = kind ? fieldOf(res.data, kind) : undefined
  const { data: _all, ...rest } = res
  const rows = listOf(list)
  return rows ? { ...rest, data: rows as TeamMember[] } : rest
}
