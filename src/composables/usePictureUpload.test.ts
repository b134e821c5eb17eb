/*
 * Runs the upload composable against a mocked server call, picture check and toast, with a real
 * Pinia store and real localStorage. `setUp` calls it inside an effect scope and hands back a fake
 * loading layer whose `open` flag the tests read. The cases follow one upload through the check,
 * the request and the stored path, then the ways it can fail, the custom uploader included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { HttpStatusError } from '@/api/envelope'
import { usePictureUpload, type PictureUploadOptions } from './usePictureUpload'

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses has to be lifted too; a
 * plain const would not be initialised yet when the factory runs.
 */
const uploads = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ commonApi: { uploads } }))
const uploadImgLimit = vi.hoisted(() => vi.fn())
vi.mock('@/tools/tool', () => ({ tool: { uploadImgLimit } }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))

const picture = (name = 'a.png') => new File(['x'], name, { type: 'image/png' })

/**
 * The scope stands in for a mounted screen: `useScreenGone` registers on it, so `scope.stop()`
 * plays the screen going away.
 */
function setUp(options: Omit<PictureUploadOptions, 'load'> = {}) {
  const layer = { open: false }
  const load = ref({ open: () => (layer.open = true), close: () => (layer.open = false) })
  const scope = effectScope()
  const upload = scope.run(() => usePictureUpload({ load, ...options }))!
  return { layer, scope, ...upload }
}

beforeEach(() => {
  // The composable reads the app store as soon as it is called, so a Pinia must be active before
  // `setUp`.
  setActivePinia(createPinia())
  localStorage.setItem('cookie', 'tok')
  uploadImgLimit.mockResolvedValue('data:image/jpeg;base64,AAAA')
})
afterEach(() => {
  // Resetting also drops queued one-time answers, so none leaks into the next test; the default
  // check result therefore has to be set again before each one.
  vi.resetAllMocks()
  localStorage.clear()
})

describe('usePictureUpload', () => {
  it('sends the file as picked with the token and keeps the answer’s path', async () => {
    uploads.mockResolvedValue({ code: 1, msg: '', data: { url: '/uploads/u1.png' } })
    const { upload, path, address, layer } = setUp()
    const file = picture()
    const done = upload(file)
    // `upload` runs synchronously up to its first await, so the layer is already open before the
    // promise is awaited.
    expect(layer.open).toBe(true)
    expect(await done).toBe(true)
    const form = uploads.mock.calls[0][0] as FormData
    expect([...form.keys()]).toEqual(['file', 'token'])
    // Compared by identity: the picked file must go out, not the data URL the check returned.
    expect(form.get('file')).toBe(file)
    expect(form.get('token')).toBe('tok')
    expect(path.value).toBe('/uploads/u1.png')
    expect(address.value).toMatch(/\/uploads\/u1\.png$/)
    expect(address.value).not.toContain('//uploads')
    expect(layer.open).toBe(false)
  })

  // Columns: the check's result, the server's answer, the expected toast. An undefined toast is
  // simply not asserted.
  it.each([
    ['refused by the picture check', null, null, undefined],
    ['refused by the server', 'ok', { code: 0, msg: '上传失败' }, '上传失败'],
    ['answered without a path', 'ok', { code: 1, msg: '' }, undefined],
    ['without an answer', 'ok', { code: -1, msg: 'Network Error', noAnswer: true }, 'Network Error'],
    ['failing outright', 'ok', new HttpStatusError(500), '网络错误'],
  ])('keeps the last picture and closes the layer when %s', async (_case, checked, answer, shown) => {
    // The first upload succeeds, so that there is a path the failing second one could lose.
    uploads.mockResolvedValueOnce({ code: 1, msg: '', data: { url: '/uploads/u1.png' } })
    const { upload, path, layer } = setUp()
    await upload(picture())
    uploadImgLimit.mockResolvedValueOnce(checked)
    // Errors are queued as rejections to reach the catch branch; the null row queues nothing
    // because no request may follow.
    if (answer instanceof Error) uploads.mockRejectedValueOnce(answer)
    else if (answer) uploads.mockResolvedValueOnce(answer)
    expect(await upload(picture('b.png'))).toBe(false)
    expect(path.value).toBe('/uploads/u1.png')
    expect(layer.open).toBe(false)
    if (shown) expect(toast).toHaveBeenCalledWith(shown)
    // The single call is the first upload's; a refused check stops the second before its request.
    if (!checked) expect(uploads).toHaveBeenCalledTimes(1)
  })

  it('drops an answer that arrives after the screen is gone', async () => {
    let answer!: (v: unknown) => void
    uploads.mockReturnValue(new Promise((r) => (answer = r)))
    const { upload, path, scope } = setUp()
    const done = upload(picture())
    // The check is awaited before the request; stopping the scope sooner would end the upload
    // there and never test a late answer.
    await vi.waitFor(() => expect(uploads).toHaveBeenCalled())
    scope.stop()
    // A refusal would normally be toasted, so silence shows that the answer was dropped before
    // being handled.
    answer({ code: 0, msg: '上传失败' })
    expect(await done).toBe(false)
    expect(path.value).toBe('')
    expect(toast).not.toHaveBeenCalled()
  })

  it('stores through the screen’s own uploader when given one, keeping its path and trimming the address', async () => {
    const store = vi.fn().mockResolvedValueOnce(' uploads/7.png ').mockResolvedValueOnce(null)
    const { upload, path, address, layer } = setUp({ store })
    expect(await upload(picture())).toBe(true)
    expect(path.value).toBe(' uploads/7.png ')
    // The spaces around the stored path must be gone on both sides: none before `uploads`, none
    // after `.png`.
    expect(address.value).toMatch(/[^ ]uploads\/7\.png$/)
    expect(await upload(picture('b.png'))).toBe(false)
    expect(path.value).toBe(' uploads/7.png ')
    expect(store).toHaveBeenCalledTimes(2)
    expect(uploads).not.toHaveBeenCalled()
    expect(layer.open).toBe(false)
  })

  it('forgets the last picture when told to and an upload fails', async () => {
    const store = vi.fn().mockResolvedValueOnce('/uploads/u7.png').mockResolvedValueOnce(null)
    const { upload, path, address } = setUp({ store, forgetOnFailure: true })
    expect(await upload(picture())).toBe(true)
    expect(path.value).toBe('/uploads/u7.png')
    expect(await upload(picture('b.png'))).toBe(false)
    expect(path.value).toBe('')
    // The address is computed from the path, so emptying the path empties it too.
    expect(address.value).toBe('')
  })
})
