import { afterEach, describe, expect, it, vi } from 'vitest'
import { askEarly, dropEarly, takeEarly } from './earlyAnswers'

afterEach(() => dropEarly())

describe('early answers', () => {
  it('asks once per key and hands the answer over once', async () => {
    const ask = vi.fn(() => Promise.resolve('list'))
    askEarly('k', ask)
    askEarly('k', ask)
    expect(ask).toHaveBeenCalledTimes(1)
    expect(await takeEarly('k')?.answer).toBe('list')
    expect(takeEarly('k')).toBeNull()
  })

  it('holds the answer itself once it has arrived, for a screen to draw it at once', async () => {
    let arrive!: (v: string) => void
    askEarly('k', () => new Promise<string>((r) => (arrive = r)))
    askEarly('j', () => Promise.resolve('list'))
    await Promise.resolve()
    expect(takeEarly('j')?.arrived).toEqual({ value: 'list' })
    const early = takeEarly<string>('k')!
    expect(early.arrived).toBeUndefined()
    arrive('late')
    expect(await early.answer).toBe('late')
  })

  it('drops what is waiting, and a dropped failure is no unhandled error', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    askEarly('k', () => Promise.reject(new Error('lost')))
    dropEarly()
    expect(takeEarly('k')).toBeNull()
    await new Promise((done) => setTimeout(done, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
