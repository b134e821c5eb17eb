import type { ApiRoutes } from '../api'

export function levelsRoutes(_r: ApiRoutes): void {}
