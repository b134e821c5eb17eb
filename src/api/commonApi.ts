import { apiClient } from './apiClient'
import type { AppInfo } from './records'

// Common methods: uploads, SMS codes, app info, versions, customer service.

export interface BankOption {
  [field: string]: unknown
}

export interface UploadsResult {
  url: string
}

export const commonApi = {
  getBank: () => apiClient.postEmpty<BankOption[]>('/api/user/getbank'),
  /** multipart: "image" */
  upload: (form: FormData) => apiClient.postMultipart<string>('/api/user/upload', form),
  sendCode: (p: { mobile: string; event?: 'register' }) =>
    apiClient.postForm('/api/sms/juhesend', { mobile: p.mobile, event: 'register' }),
  getImgCode: (p: { identifier: string }) => apiClient.get('/api/Captcha/get', { identifier: p.identifier }),
  getDownload: () => apiClient.get<AppInfo>('/api/app/info'),
  /** multipart: "file", "version" */
  uploadWgt: (form: FormData) => apiClient.postMultipart('/api/upload/upFile', form),
  getVersion: () => apiClient.get<string | number>('/api/upload/getVersion'),
  kefu: () => apiClient.get<Record<string, unknown>>('/api/turntable/kefu'),
  /** multipart: "file", "token" */
  uploads: (form: FormData) => apiClient.postMultipart<UploadsResult>('/addons/qiniu/index/upload', form),
}

export type CommonApi = typeof commonApi
