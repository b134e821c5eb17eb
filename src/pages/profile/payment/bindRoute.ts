import type { Router } from 'vue-router'
import { memoryParam, pushWithMemory } from '@/composables/memoryParams'

// The binding screen's account kind travels in memory: it is no part of the address.

export type BindType = 'ali' | 'wechat'

export function openBind(router: Router, type: BindType) {
  return pushWithMemory(router, 'Bind', { type })
}

/** The kind the screen was opened with; WeChat for anything else. */
export function bindTypeOf(): BindType {
  return memoryParam('type') === 'ali' ? 'ali' : 'wechat'
}
