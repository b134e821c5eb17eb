import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { noAnswerEnvelope, type ApiResponse } from '@/api/envelope'
import { useAnsweredRecord, type AnsweredRecordOptions } from './useAnsweredRecord'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))

async function ask(answer: ApiResponse<unknown>, options?: AnsweredRecordOptions) {
  const record = effectScope().run(() => useAnsweredRecord<{ title: string }>(() => Promise.resolve(answer), options))!
  await Promise.resolve()
  await Promise.resolve()
  return record.value
}

beforeEach(() => toast.mockReset())

describe('useAnsweredRecord', () => {
  it('takes the record where `pick` finds it', async () => {
    const pick = (res: ApiResponse<unknown>) => (res.data as { data: unknown }).data
    expect(await ask({ code: 1, msg: '', data: { data: { title: '问' } } }, { pick })).toEqual({ title: '问' })
  })

  it.each([
    ['a refusal', { code: 0, msg: '问题不存在' }, {}, ['问题不存在']],
    ['a refusal, quiet or not', { code: 0, msg: '问题不存在' }, { quietNoAnswer: true }, ['问题不存在']],
    ['a lost answer', noAnswerEnvelope('Network Error'), {}, ['Network Error']],
    ['a lost answer on a quiet screen', noAnswerEnvelope('Network Error'), { quietNoAnswer: true }, []],
  ])('keeps no record after %s, and says only what is for the player', async (_name, answer, options, said) => {
    expect(await ask(answer, options)).toBeNull()
    expect(toast.mock.calls.map(([msg]) => msg)).toEqual(said)
  })
})
