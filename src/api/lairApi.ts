import { apiClient } from './apiClient'
import type { NumLike } from './records'

// Nests, crystal trade with presidents, USDT purchases and the ranking contest. Answer types
// are given by the screens that read them (`T`).

/** Parts still unknown (no proof uploaded, no wallet answer yet) are left out of the query. */
export interface UsdtPayForm {
  images?: string
  par_num?: NumLike
  usdt?: NumLike
  money?: NumLike
}

export const lairApi = {
  /** root field `type` of the answer tells nests ("longc") from the koi ("lucky") */
  getLair: <T = unknown>(p: { page: NumLike; type: NumLike }) =>
    apiClient.postForm<T>('/api/dragonest/getCategoryList', { page: p.page, type: p.type }),
  getDragonest: <T = unknown>() => apiClient.postEmpty<{ data?: T }>('/api/dragonest/get_dragonest_info'),
  buyDragonest: (p: { did: NumLike; total: NumLike }) =>
    apiClient.postForm('/api/dragonest/buy_dragonest', { did: p.did, total: p.total }),
  getMyDragonest: () => apiClient.postEmpty('/api/dragonest/show_dragonest'),
  getHigherUps: <T = unknown>(p: { price: NumLike }) => apiClient.postForm<T>('/api/dragonest/higher_ups', { price: p.price }),
  /** `username` is the president's mobile number; absent until the contact has arrived */
  orderpar: (p: { username?: string; spar_num?: NumLike }) =>
    apiClient.get('/api/spar/orderpar', { username: p.username, spar_num: p.spar_num }),
  leaderbuy: <T = unknown>(p: { par_num?: NumLike }) => apiClient.get<T>('/api/spar/leaderbuy', { par_num: p.par_num }),
  leaderpay: (f: UsdtPayForm) =>
    apiClient.get('/api/spar/leaderpay', { images: f.images, par_num: f.par_num, usdt: f.usdt, money: f.money }),
  /** `code` 1: the player owns a nest */
  is_dragonest: () => apiClient.get('/api/Dragonest/is_dragonest'),
  leaderlist: <T = unknown>(p: { type: NumLike; page: NumLike }) =>
    apiClient.get<T[]>('/api/spar/leaderlist', { type: p.type, page: p.page }),
  affirmpar: (p: { ordersn: string }) => apiClient.get('/api/spar/affirmpar', { ordersn: p.ordersn }),
  /** the one method whose success code is 0 */
  leaderinfo: <T = unknown>(p: { ordersn: string }) => apiClient.postForm<T>('/api/spar/leaderinfo', { ordersn: p.ordersn }),
  LonglinZongbang: <T = unknown>(p: { zb?: NumLike }) => apiClient.get<T>('/api/turntable/getLonglinZongbang', { zb: p.zb }),
  LonglinXinxiu: <T = unknown>() => apiClient.get<T>('/api/turntable/getLonglinXinxiu'),
  LonglinTime: <T = unknown>() => apiClient.get<T>('/api/turntable/getLonglinTime'),
}

export type LairApi = typeof lairApi
