import type { ApiRoutes } from '../api'

export function helpRoutes(_r: ApiRoutes): void {}
