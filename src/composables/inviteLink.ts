import { textOf } from '@/api/read'

/** The registration address that makes the player the referrer; no part is percent-encoded. */
export function inviteLink(base: string, uid: unknown, mobile: unknown): string {
  return `${base}#/register/${textOf(uid)}/${textOf(mobile)}`
}
