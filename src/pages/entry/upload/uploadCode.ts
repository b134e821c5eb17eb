import { sha256 } from 'js-sha256'
import { settings } from '@/state/settings'

// The operators' upload access code is never built in: the build carries only its SHA-256
// digest, and a typed code is compared by its digest. A hash package rather than Web Crypto,
// which pages served over plain HTTP do not get.

export type CodeCheck = 'unset' | 'wrong' | 'right'

export const NO_CODE_MSG = '未配置访问码，无法上传'
export const WRONG_CODE_MSG = '访问码错误'

const DIGEST = /^[0-9a-f]{64}$/

/** Whether the build carries a digest that a code can match. */
export function hasUploadCode(digest: string = settings.uploadCodeSha256): boolean {
  return DIGEST.test(digest.trim().toLowerCase())
}

export function checkUploadCode(code: string, digest: string = settings.uploadCodeSha256): CodeCheck {
  if (!hasUploadCode(digest)) return 'unset'
  return sha256(code) === digest.trim().toLowerCase() ? 'right' : 'wrong'
}
