// The catalogue: the only place that knows the game server's endpoints.
export { commonApi } from './commonApi'
export { authApi } from './authApi'
export type { ApiResponse } from './envelope'
