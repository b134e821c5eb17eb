import type { ApiRoutes } from '../api'

export function ordersRoutes(_r: ApiRoutes): void {}
