import type { RouteLocationRaw } from 'vue-router'

// The binding screen's account kind travels in the history entry's state: it is no part of
// the address.

export type BindType = 'ali' | 'wechat'

export function bindRoute(type: BindType): RouteLocationRaw {
  return { name: 'Bind', state: { bindType: type } }
}

/** The kind the entry was opened with; WeChat for anything else. */
export function bindTypeOf(state: unknown): BindType {
  return state != null && typeof state === 'object' && (state as { bindType?: unknown }).bindType === 'ali' ? 'ali' : 'wechat'
}
