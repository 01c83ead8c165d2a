/** Raster pictures a web view shows; the native picker's prefix must name one of them. */
const IMAGE_PREFIX = /^data:image\/(jpeg|jpg|png|gif|webp|bmp);base64,$/i
const BASE64_BODY = /^[A-Za-z0-9+/]+={0,2}$/

/**
 * The data URLs of the native picker's answer (`imagePrefix` followed by `imageBase64`), in order. The
 * answer comes from outside: an entry that is not an image prefix with a base64 body is dropped. Line
 * breaks that some encoders put into base64 are removed.
 */
export function pictureDataUrls(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return []
    const { imagePrefix, imageBase64 } = entry as { imagePrefix?: unknown; imageBase64?: unknown }
    if (typeof imagePrefix !== 'string' || typeof imageBase64 !== 'string') return []
    const body = imageBase64.replace(/[\r\n]/g, '')
    return IMAGE_PREFIX.test(imagePrefix) && BASE64_BODY.test(body) ? [imagePrefix + body] : []
  })
}
