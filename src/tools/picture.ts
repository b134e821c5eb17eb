import { commonApi } from '@/api/commonApi'
import { isOk } from '@/api/envelope'
import { textOf } from '@/api/read'
import { alert, toast } from './ui'
import { decodePicture, shrinkPicture } from './pictureShrink'

// The picture a player chose: type check, preview, shrink, upload by form.
// Every operation resolves, never hangs: null tells the screen to close its loading layer
// and change nothing.

export const PICTURE_TYPE_MSG = '请上传正确的图片类型'
const PICTURE_TYPES: readonly string[] = ['image/gif', 'image/jpeg', 'image/jpg', 'image/bmp', 'image/png']

type Picked = Blob | null | undefined

/** Only GIF, JPEG, BMP and PNG, by the type the file reports. */
export function isPictureType(file: Picked): file is Blob {
  return file != null && PICTURE_TYPES.includes(file.type)
}

export function readAsDataURL(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable file')))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'))
    reader.readAsDataURL(file)
  })
}

/**
 * The chosen picture as a data address for a preview. A refused type, or a file that cannot
 * be read or decoded as a picture (a renamed file), raises the alert and gives null; no file
 * (choice cancelled) gives null quietly.
 */
export async function uploadImg(file: Picked): Promise<string | null> {
  if (file == null) return null
  if (!isPictureType(file)) {
    void alert(PICTURE_TYPE_MSG)
    return null
  }
  try {
    const url = await readAsDataURL(file)
    await decodePicture(url)
    return url
  } catch {
    void alert(PICTURE_TYPE_MSG)
    return null
  }
}

/**
 * Checks the chosen picture and shrinks it to a JPEG data address (longer side at most 1000
 * pixels). A refused type, or a picture that cannot be read or decoded, toasts and gives null;
 * no file gives null quietly. Screens that upload go on with the file as chosen once this
 * gives a text.
 */
export async function uploadImgLimit(file: Picked): Promise<string | null> {
  if (file == null) return null
  if (!isPictureType(file)) {
    toast(PICTURE_TYPE_MSG)
    return null
  }
  try {
    return await shrinkPicture(await readAsDataURL(file))
  } catch {
    toast(PICTURE_TYPE_MSG)
    return null
  }
}

/**
 * Uploads the file as the multipart field "image". Gives the stored path (relative to the
 * image base address), or null after toasting the server's refusal. A request that fails
 * outright (HTTP error, session end) rejects.
 */
export async function uploadByUrl(file: Picked): Promise<string | null> {
  if (file == null) return null
  const form = new FormData()
  form.append('image', file)
  const res = await commonApi.upload(form)
  if (!isOk(res)) {
    toast(String(res.msg ?? ''))
    return null
  }
  return textOf(res.data) || null
}
