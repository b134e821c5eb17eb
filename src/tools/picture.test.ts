import { beforeEach, describe, expect, it, vi } from 'vitest'

const { toast, alert, upload, shrinkPicture, decodePicture } = vi.hoisted(() => ({
  toast: vi.fn(),
  alert: vi.fn(() => Promise.resolve()),
  upload: vi.fn(),
  shrinkPicture: vi.fn(),
  decodePicture: vi.fn(),
}))
vi.mock('./ui', () => ({ toast, alert }))
vi.mock('@/api/commonApi', () => ({ commonApi: { upload } }))
vi.mock('./pictureShrink', () => ({ shrinkPicture, decodePicture }))

import { isPictureType, uploadByUrl, uploadImg, uploadImgLimit } from './picture'

const MSG = '请上传正确的图片类型'
const file = (type: string, name = 'a.png') => new File(['abc'], name, { type })

beforeEach(() => {
  vi.clearAllMocks()
  decodePicture.mockResolvedValue({})
})

describe('picture type', () => {
  it.each([
    ['image/gif', true],
    ['image/jpeg', true],
    ['image/jpg', true],
    ['image/bmp', true],
    ['image/png', true],
    ['image/webp', false],
    ['image/svg+xml', false],
    ['image/pjpeg', false],
    ['application/pdf', false],
    ['', false],
  ])('%j taken: %s', (type, taken) => {
    expect(isPictureType(file(type))).toBe(taken)
  })

  it('goes by the reported type, not the name', () => {
    expect(isPictureType(file('', 'proof.png'))).toBe(false)
    expect(isPictureType(file('image/png', 'proof.txt'))).toBe(true)
  })
})

describe('uploadImg', () => {
  it('gives the file as a data address', async () => {
    await expect(uploadImg(file('image/png'))).resolves.toBe('data:image/png;base64,YWJj')
    expect(alert).not.toHaveBeenCalled()
  })

  it('alerts and gives null for a refused type', async () => {
    await expect(uploadImg(file('image/webp'))).resolves.toBeNull()
    expect(alert).toHaveBeenCalledWith(MSG)
  })

  it('alerts and gives null for a file named as a picture that does not decode', async () => {
    decodePicture.mockRejectedValue(new Error('picture cannot be decoded'))
    await expect(uploadImg(file('image/png', 'notes.png'))).resolves.toBeNull()
    expect(decodePicture).toHaveBeenCalledWith('data:image/png;base64,YWJj')
    expect(alert).toHaveBeenCalledExactlyOnceWith(MSG)
  })
})

describe('uploadImgLimit', () => {
  it('shrinks the data address of an accepted picture', async () => {
    shrinkPicture.mockResolvedValue('data:image/jpeg;base64,Zm9v')
    await expect(uploadImgLimit(file('image/jpeg'))).resolves.toBe('data:image/jpeg;base64,Zm9v')
    expect(shrinkPicture).toHaveBeenCalledWith('data:image/jpeg;base64,YWJj')
    expect(toast).not.toHaveBeenCalled()
  })

  it('toasts and gives null for a refused type, without reading it', async () => {
    await expect(uploadImgLimit(file('image/webp'))).resolves.toBeNull()
    expect(toast).toHaveBeenCalledWith(MSG)
    expect(shrinkPicture).not.toHaveBeenCalled()
  })

  it('gives null for a picture that cannot be decoded, so the screen closes its layer', async () => {
    shrinkPicture.mockRejectedValue(new Error('picture cannot be decoded'))
    await expect(uploadImgLimit(file('image/png'))).resolves.toBeNull()
    expect(toast).toHaveBeenCalledWith(MSG)
  })

  it.each([[null], [undefined]])('does nothing for a cancelled choice (%s)', async (picked) => {
    await expect(uploadImgLimit(picked)).resolves.toBeNull()
    await expect(uploadImg(picked)).resolves.toBeNull()
    expect(toast).not.toHaveBeenCalled()
    expect(alert).not.toHaveBeenCalled()
  })
})

describe('uploadByUrl', () => {
  it('sends the file as "image" and gives the stored path', async () => {
    upload.mockResolvedValue({ code: 1, msg: 'ok', data: ' uploads/1.png ' })
    const picked = file('image/png')
    await expect(uploadByUrl(picked)).resolves.toBe(' uploads/1.png ')
    const form = upload.mock.calls[0][0] as FormData
    expect([...form.keys()]).toEqual(['image'])
    expect((form.get('image') as File).name).toBe('a.png')
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { code: 0, msg: '上传失败' }, '上传失败'],
    ['no answer', { code: -1, msg: 'Network Error', noAnswer: true }, 'Network Error'],
  ])('toasts the msg of %s and gives null', async (_case, answer, shown) => {
    upload.mockResolvedValue(answer)
    await expect(uploadByUrl(file('image/png'))).resolves.toBeNull()
    expect(toast).toHaveBeenCalledWith(shown)
  })

  it('gives null for a success without a path', async () => {
    upload.mockResolvedValue({ code: 1, msg: 'ok', data: { url: 'x' } })
    await expect(uploadByUrl(file('image/png'))).resolves.toBeNull()
  })

  it('fails when the request fails outright', async () => {
    upload.mockRejectedValue(new Error('HTTP 500'))
    await expect(uploadByUrl(file('image/png'))).rejects.toThrow('HTTP 500')
  })
})
