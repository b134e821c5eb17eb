import { apiClient } from './apiClient'
import type { Fields } from './address'
import type { NumLike } from './records'

// Pet levels, adoption, booking, notices and mail. `getMine` is the live state of the levels,
// `getOrelist` the static level list (a JSON text inside `data`).

export const marketApi = {
  getMine: <T = unknown>(_ignored?: unknown) => apiClient.get<T[]>('/api/ore/ore/getorelevel'),
  getOrelist: (_ignored?: unknown) => apiClient.get<string>('/api/ore/ore/getOrelist'),
  mining: (p: { level: NumLike }) => apiClient.get('/api/mining/mining/index', { level: p.level }),
  booking: (p: { level: NumLike }) => apiClient.get('/api/booking/booking/setBooking', { level: p.level }),
  getcountDown: (f: Fields) => apiClient.postForm('/api/ore/ore/countDown', f),
  /** `code` 1 adopted, 2 not adopted */
  getoreResult: (p: { level: NumLike }) => apiClient.postForm('/api/mining/mining/getOreResult', { level: p.level }),
  getTitle: <T = unknown>(_p?: { type?: 'mh' }) => apiClient.get<T[]>('/api/notice/gettitles', { type: 'mh' }),
  getNoticeDetail: <T = unknown>(p: { id: NumLike }) => apiClient.get<T[]>('/api/notice/details', { id: p.id }),
  getreadlist: <T = unknown>(_ignored?: unknown) => apiClient.get<T[]>('/api/message/readlist'),
  getreadinfo: <T = unknown>(p: { id: NumLike }) => apiClient.get<T>('/api/message/readinfo', { id: p.id }),
}

export type MarketApi = typeof marketApi
