import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

afterEach(() => vi.unstubAllGlobals())

function stubClipboard(writeText: (() => Promise<void>) | null, execCommand: boolean | Error) {
  vi.stubGlobal('navigator', { clipboard: writeText ? { writeText: vi.fn(writeText) } : undefined })
  const exec = vi.fn(() => {
    if (execCommand instanceof Error) throw execCommand
    return execCommand
  })
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
  return exec
}

describe('copyText', () => {
  it.each([
    ['the clipboard takes it', async () => {}, false, true, 0],
    ['the clipboard refuses, the selection copies', async () => Promise.reject(new Error('denied')), true, true, 1],
    ['no clipboard, the selection copies', null, true, true, 1],
    ['no clipboard, the selection fails', null, false, false, 1],
    ['no clipboard, the selection throws', null, new Error('no'), false, 1],
  ] as const)('%s', async (_case, writeText, selection, copied, selectionTries) => {
    const exec = stubClipboard(writeText, selection)
    expect(await copyText('TADDR')).toBe(copied)
    expect(exec).toHaveBeenCalledTimes(selectionTries)
    expect(document.querySelector('textarea')).toBeNull()
  })
})
