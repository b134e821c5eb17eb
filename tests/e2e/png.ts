/*
 * Turns the bytes of a PNG screenshot into a flat RGBA array that can be indexed by pixel. The
 * chunks are walked in order: the header fixes size and channels, the data chunks are gathered,
 * and their joined stream is inflated in one go. Rows are then unfiltered top to bottom, because a
 * row may be stored as differences from the one above, and at last widened to four bytes a pixel.
 */
import { inflateSync } from 'node:zlib'

// Just enough PNG to read the browser's screenshots: 8-bit RGB or RGBA, not interlaced.

export interface Pixels {
  width: number
  height: number
  /** RGBA, four bytes a pixel, rows top to bottom */
  data: Uint8Array
}

export function decodePng(file: Uint8Array): Pixels {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength)
  let width = 0
  let height = 0
  let channels = 0
  const idat: Uint8Array[] = []
  for (let at = 8; at < file.length; ) {
    const length = view.getUint32(at)
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8))
    const body = file.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = view.getUint32(at + 8)
      height = view.getUint32(at + 12)
      const [depth, colour, , , interlace] = body.subarray(8, 13)
      // Type 6 carries alpha and type 2 does not; the 0 given to other types makes the check below
      // throw.
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0
      if (depth !== 8 || !channels || interlace) throw new Error(`unsupported PNG: depth ${depth}, colour type ${colour}`)
    } else if (type === 'IDAT') idat.push(body)
    else if (type === 'IEND') break
    // Length, type and checksum take 12 bytes around the body; the checksum is skipped unread.
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * channels
  const rows = new Uint8Array(height * stride)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    // A filter byte leads each row: at stride 6, row 1 has it at offset 7 and its pixels at 8 to
    // 13.
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const out = rows.subarray(y * stride, (y + 1) * stride)
    const up = y ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride)
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[i - channels] : 0
      const b = up[i]
      const c = i >= channels ? up[i - channels] : 0
      let add = 0
      if (filter === 1) add = a
      else if (filter === 2) add = b
      else if (filter === 3) add = (a + b) >> 1
      else if (filter === 4) {
        const p = a + b - c
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)]
        add = pa <= pb && pa <= pc ? a : pb <= pc ? b : c
      }
      // Sums wrap at a byte: 250 + 10 gives 4.
      out[i] = (line[i] + add) & 0xff
    }
  }
  const data = new Uint8Array(width * height * 4)
  for (let p = 0; p < width * height; p++) {
    data.set(rows.subarray(p * channels, p * channels + 3), p * 4)
    data[p * 4 + 3] = channels === 4 ? rows[p * channels + 3] : 255
  }
  return { width, height, data }
}
