// The object-storage stand-in on the foreign host: the calls the storage service's browser
// client makes for a picture (a plain PUT for small files; initiate, parts and complete for a
// multipart upload), signed with temporary credentials, and the stored object served back.
import { randomBytes } from 'node:crypto'

/**
 * Script on another origin can read a response header such as ETag only when it is exposed here.
 * Every reply to PUT and POST carries this list, refusals included.
 */
const EXPOSE = { 'Access-Control-Expose-Headers': 'ETag, x-oss-request-id' }

/**
 * Returns undefined when the request may go on, otherwise a finished 403 reply, so each handler
 * returns the result as it stands. A missing or repeated header that is not a string is refused
 * too.
 */
function signed(req) {
  const auth = req.headers.authorization
  const token = req.headers['x-oss-security-token']
  if (typeof auth !== 'string' || !auth.startsWith('OSS STS.standin') || typeof token !== 'string' || !token.startsWith('standin-token-')) {
    return { status: 403, type: 'application/xml', headers: EXPOSE, text: '<?xml version="1.0"?><Error><Code>AccessDenied</Code></Error>' }
  }
  return undefined
}

/**
 * The tag is random, not derived from the bytes: storing the same picture twice gives two
 * different tags.
 */
const etag = () => '"' + randomBytes(8).toString('hex') + '"'

export default function register(router, ctx) {
  ctx.onReset((state) => {
    state.objects = { stored: new Map(), uploads: new Map() }
  })

  router.put('/user/*', (req) => {
    const denied = signed(req)
    if (denied) return denied
    const { stored, uploads } = ctx.state.objects
    // The key is the path without its leading slash, so "/user/a.png" is kept as "user/a.png".
    // PUT, POST and GET must cut it the same way to meet on one object.
    const name = req.path.slice(1)
    const tag = etag()
    if (req.query.uploadId !== undefined) {
      const upload = uploads.get(String(req.query.uploadId))
      if (!upload) return { status: 404, type: 'application/xml', headers: EXPOSE, text: '<Error><Code>NoSuchUpload</Code></Error>' }
      // Parts are keyed by number, so a part sent again replaces its earlier bytes. Nothing
      // reaches `stored` until the upload is completed.
      upload.parts.set(Number(req.query.partNumber), req.bytes)
    } else {
      stored.set(name, { bytes: req.bytes, type: String(req.headers['content-type'] ?? 'application/octet-stream') })
    }
    return { status: 200, headers: { ...EXPOSE, ETag: tag, 'x-oss-request-id': tag }, text: '' }
  })

  router.post('/user/*', (req) => {
    const denied = signed(req)
    if (denied) return denied
    const { stored, uploads } = ctx.state.objects
    const name = req.path.slice(1)
    // Presence decides, not truth: a bare "?uploads" with an empty value still starts an upload.
    if (req.query.uploads !== undefined) {
      const uploadId = randomBytes(8).toString('hex').toUpperCase()
      uploads.set(uploadId, { name, type: String(req.headers['content-type'] ?? 'image/jpeg'), parts: new Map() })
      return { type: 'application/xml', headers: EXPOSE, text: `<?xml version="1.0" encoding="UTF-8"?><InitiateMultipartUploadResult><Bucket>standin-bucket</Bucket><Key>${name}</Key><UploadId>${uploadId}</UploadId></InitiateMultipartUploadResult>` }
    }
    const upload = uploads.get(String(req.query.uploadId ?? ''))
    if (!upload) return { status: 404, type: 'application/xml', headers: EXPOSE, text: '<Error><Code>NoSuchUpload</Code></Error>' }
    // Parts may arrive in any order, and a Map keeps arrival order. The numeric sort puts 2 before
    // 10, which a default text sort would reverse.
    const parts = [...upload.parts.entries()].sort((a, b) => a[0] - b[0]).map(([, bytes]) => bytes)
    // The type comes from the initiating request, which is where it was remembered.
    stored.set(name, { bytes: Buffer.concat(parts), type: upload.type })
    // Completing the same upload a second time now answers 404.
    uploads.delete(String(req.query.uploadId))
    const tag = etag()
    return { type: 'application/xml', headers: { ...EXPOSE, ETag: tag }, text: `<?xml version="1.0" encoding="UTF-8"?><CompleteMultipartUploadResult><Key>${name}</Key><ETag>${tag}</ETag></CompleteMultipartUploadResult>` }
  })

  // The stored picture; the resizing query is accepted and ignored.
  router.get('/user/*', (req) => {
    const object = ctx.state.objects.stored.get(req.path.slice(1))
    if (!object) return { status: 404, type: 'application/xml', text: '<Error><Code>NoSuchKey</Code></Error>' }
    return { buffer: object.bytes, type: object.type }
  })
}
