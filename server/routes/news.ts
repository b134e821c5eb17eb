import type { ApiRoutes } from '../api'

export function newsRoutes(_r: ApiRoutes): void {}
