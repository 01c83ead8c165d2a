import Compressor from 'compressorjs'

/** Turns a chosen file into a JPEG data URL; undefined when the file cannot be read as a picture. */
export interface PictureCompressor {
  compress(file: File, quality: number): Promise<string | undefined>
}

/** Large enough for an identity card to stay legible, small enough for a JSON request body. */
const MAX_SIDE = 1600

function readDataUrl(blob: Blob): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined)
    reader.onerror = () => resolve(undefined)
    reader.readAsDataURL(blob)
  })
}

export class JpegCompressor implements PictureCompressor {
  compress(file: File, quality: number): Promise<string | undefined> {
    return new Promise((resolve) => {
      new Compressor(file, {
        quality,
        mimeType: 'image/jpeg',
        maxWidth: MAX_SIDE,
        maxHeight: MAX_SIDE,
        // Always the re-encoded JPEG, even when it comes out larger than the original (a small PNG).
        strict: false,
        success: (blob) => void readDataUrl(blob).then(resolve),
        error: () => resolve(undefined),
      })
    })
  }
}
