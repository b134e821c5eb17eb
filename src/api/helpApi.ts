import { apiClient } from './apiClient'
import type { NumLike } from './records'

// The help centre. Answer types are given by the screens that read them (`T`).

export interface FeedbackForm {
  connect: string
  question: string
  img: string
  uid: NumLike
}

export const helpApi = {
  getCategoryList: <T = unknown>(_ignored?: unknown) => apiClient.get<T[]>('/api/question/getCategoryList'),
  getAllList: <T = unknown>(p: { category_id: NumLike }) =>
    apiClient.postForm<T[]>('/api/question/getAllList', { category_id: p.category_id }),
  getDetail: <T = unknown>(p: { id: NumLike }) => apiClient.postForm<{ data?: T }>('/api/question/getDetail', { id: p.id }),
  getCenter: (_ignored?: unknown) => apiClient.get('/api/question/getCenter'),
  addFeedback: (f: FeedbackForm) =>
    apiClient.postForm('/api/question/addFeedback', { connect: f.connect, question: f.question, img: f.img, uid: f.uid }),
}

export type HelpApi = typeof helpApi
