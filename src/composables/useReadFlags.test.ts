/*
 * Feeds `useReadFlags` a table of answers and checks both flags after the request has settled. The
 * composable returns its refs before the answer arrives, so each case flushes the promises before
 * reading them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useReadFlags } from './useReadFlags'

const getread = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ accountApi: { getread } }))

beforeEach(() => {
  getread.mockReset()
})

describe('useReadFlags', () => {
  // The last two columns are `unread` and `signedToday`. `issign` counts inversely: 0 gives true,
  // 1 gives false. The refusal carries values that would turn both flags on, so false there proves
  // the refusal itself was respected.
  it.each([
    ['unread mail, signed today', { code: 1, msg: '', data: { isread: 1, issign: 0 } }, true, true],
    ['numeric text', { code: '1', msg: '', data: { isread: '1', issign: '0' } }, true, true],
    ['no unread mail, not signed', { code: 1, msg: '', data: { isread: 0, issign: 1 } }, false, false],
    ['fields absent', { code: 1, msg: '', data: {} }, false, false],
    ['a refusal', { code: 0, msg: 'x', data: { isread: 1, issign: 0 } }, false, false],
    ['no answer', { code: -1, msg: 'Network Error', noAnswer: true }, false, false],
    ['success without data', { code: 1, msg: '' }, false, false],
    ['data of the wrong type', { code: 1, msg: '', data: 'isread' }, false, false],
  ])('%s', async (_case, answer, unread, signed) => {
    getread.mockResolvedValue(answer)
    const flags = useReadFlags()
    await flushPromises()
    expect([flags.unread.value, flags.signedToday.value]).toEqual([unread, signed])
    expect(getread).toHaveBeenCalledTimes(1)
  })

  it('leaves both flags off when the call fails', async () => {
    // The composable must swallow this rejection, as nobody else holds its promise.
    getread.mockRejectedValue(new Error('HTTP 500'))
    const flags = useReadFlags()
    await flushPromises()
    expect([flags.unread.value, flags.signedToday.value]).toEqual([false, false])
  })
})
