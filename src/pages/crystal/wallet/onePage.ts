import type { ApiResponse } from '@/api/envelope'

/** A page size no answer reaches: a list fed by one answer is complete after its first page. */
export const WHOLE_LIST = Infinity

/**
 * An answer that a screen uses whatever its code, as the single page of a list. A request
 * without answer stays a failure, so the list offers to ask again instead of showing nothing.
 */
export function asOnePage<Row>(res: ApiResponse<unknown>, rows: Row[]): ApiResponse<Row[]> {
  return res.noAnswer ? { ...res, data: undefined } : { code: 1, msg: '', data: rows }
}

/** For the lists whose failures the screen does not speak of. */
export const quietRefusal = (): void => {}
