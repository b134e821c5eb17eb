import type { ApiRoutes } from '../api'

export function lairRoutes(_r: ApiRoutes): void {}
