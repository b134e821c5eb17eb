import { apiClient } from './apiClient'
import type { AppInfo, NumLike, UploadResult } from './records'

// Common methods: uploads, SMS codes, app info, versions, customer service.

/** A bank of the bank-card picker. */
export interface BankOption {
  bankId: NumLike
  /** shown, and sent as the card's `bank` */
  bankName: string
}

/** A customer-service picture. */
export interface ServicePicture {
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
  kefu: () => apiClient.get<ServicePicture>('/api/turntable/kefu'),
  /** multipart: "file", "token" */
  uploads: (form: FormData) => apiClient.postMultipart<UploadResult>('/addons/qiniu/index/upload', form),
}

export type CommonApi = typeof commonApi
