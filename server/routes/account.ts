import type { ApiRoutes } from '../api'

export function accountRoutes(_r: ApiRoutes): void {}
