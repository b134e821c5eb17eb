// Shrinking a picture on a canvas into a JPEG data address. Kept free of the control kit so
// it can be loaded and checked on its own in a browser.

const LONGEST_SIDE = 1000
/** Up to this length of the source's data address the JPEG is encoded at full quality. */
const FULL_QUALITY_LENGTH = 20 * 204800
/**
 * Above it the picture was meant to go out at the encoder's own default; the default is
 * handed over by value so the quality always stays within 0 to 1.
 */
export const JPEG_DEFAULT_QUALITY = 0.92

/** Canvas size for a picture of width × height: the longer side at most 1000 pixels. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  if (width <= LONGEST_SIDE && height <= LONGEST_SIDE) return { width, height }
  // Multiply before dividing so the longer side comes out at exactly 1000.
  return width > height
    ? { width: LONGEST_SIDE, height: Math.floor((height * LONGEST_SIDE) / width) }
    : { width: Math.floor((width * LONGEST_SIDE) / height), height: LONGEST_SIDE }
}

/** JPEG quality for a source whose data address is `length` characters long. */
export function jpegQuality(length: number): number {
  return length <= FULL_QUALITY_LENGTH ? 1 : JPEG_DEFAULT_QUALITY
}

/** Decodes the picture at `src`; rejects when it is no picture or has no pixels. */
export function decodePicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => (img.naturalWidth > 0 && img.naturalHeight > 0 ? resolve(img) : reject(new Error('empty picture')))
    img.onerror = () => reject(new Error('picture cannot be decoded'))
    img.src = src
  })
}

/**
 * Decodes the picture at `src` and encodes it shrunk as a JPEG data address. The quality
 * follows `lengthForQuality` (the length of the source's data address). Rejects when the
 * picture cannot be decoded or drawn.
 */
export async function shrinkPicture(src: string, lengthForQuality = src.length): Promise<string> {
  const img = await decodePicture(src)
  const size = scaledSize(img.naturalWidth, img.naturalHeight)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.drawImage(img, 0, 0, size.width, size.height)
  return canvas.toDataURL('image/jpeg', jpegQuality(lengthForQuality))
}
