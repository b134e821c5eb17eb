// The catalogue: the only place that knows the game server's endpoints.
export { commonApi } from './commonApi'
export { authApi } from './authApi'
export { accountApi } from './accountApi'
export { helpApi } from './helpApi'
export { marketApi } from './marketApi'
export { lairApi } from './lairApi'
export type { ApiResponse } from './envelope'
