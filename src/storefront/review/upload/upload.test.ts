/*
 * Checks how a picture's object name, its public address and the upload itself are put together.
 * The naming and address rules are plain input-to-output tables. The upload runs against a stub
 * client handed in through a loader function, so no real storage library is fetched and no request
 * leaves the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { UploadStartError, fileExtension, objectName, pictureAddress, uploadPicture } from '.'

describe('object names', () => {
  // The extension is the text after the first dot, so "a.b.png" gives "b". When that text has a
  // slash or is too long, the MIME type decides, and "jpg" is the last resort, as ".hidden" with
  // image/webp shows.
  it.each([
    ['cover.png', 'image/png', 'png'],
    ['a.b.png', 'image/png', 'b'],
    ['noext', 'image/gif', 'gif'],
    ['noext', '', 'jpg'],
    ['x.p/ng', 'image/png', 'png'],
    ['photo.JPEG', 'image/jpeg', 'JPEG'],
    ['evil.toolong', 'image/bmp', 'bmp'],
    ['.hidden', 'image/webp', 'jpg'],
    ['.gif', '', 'gif'],
  ])('%o (%o) → .%s', (name, type, ext) => {
    expect(fileExtension({ name, type })).toBe(ext)
  })

  it('builds "user/<id>/<ms>_<id>.<ext>"', () => {
    expect(objectName(1001, 1798800000000, { name: 'cover.png', type: 'image/png' })).toBe('user/1001/1798800000000_1001.png')
  })
})

describe('picture address', () => {
  // Only the first address counts, and its whole query goes: uploadId and partNumber give way to
  // the resize instruction.
  it.each([
    [['https://b.example/user/1/2_1.png?uploadId=ABC&partNumber=1', 'https://b.example/user/1/2_1.png?uploadId=ABC'], 'https://b.example/user/1/2_1.png?x-oss-process=image/resize,w_1024'],
    [['https://b.example/user/1/2_1.png'], 'https://b.example/user/1/2_1.png?x-oss-process=image/resize,w_1024'],
  ])('%o → %s', (urls, expected) => {
    expect(pictureAddress(urls)).toBe(expected)
  })
})

describe('uploadPicture', () => {
  const credentials = { accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 'token' }
  const file = new File(['x'], 'cover.png', { type: 'image/png' })

  it('asks one multipart upload as image/jpeg with the temporary credentials and answers its request addresses', async () => {
    const multipartUpload = vi.fn(() => Promise.resolve({ res: { requestUrls: ['https://b.example/user/1/a.png'] } }))
    const made: Record<string, unknown>[] = []
    // A plain function, since an arrow function cannot be called with new; the object it returns
    // becomes the result of new.
    const Client = vi.fn(function (this: unknown, options: Record<string, unknown>) {
      made.push(options)
      return { multipartUpload }
    })
    const urls = await uploadPicture('user/1/a.png', file, credentials, () => Promise.resolve(Client as never))
    expect(urls).toEqual(['https://b.example/user/1/a.png'])
    expect(made[0]).toMatchObject({ accessKeyId: 'id', accessKeySecret: 'secret', stsToken: 'token', secure: true })
    // The file is image/png, yet the upload must still declare image/jpeg.
    expect(multipartUpload).toHaveBeenCalledWith('user/1/a.png', file, expect.objectContaining({ mime: 'image/jpeg' }))
  })

  it('tells a client that cannot start from a failed upload', async () => {
    // The loader itself rejects here, so no client exists and the error must be the start error.
    await expect(uploadPicture('n', file, credentials, () => Promise.reject(new Error('chunk')))).rejects.toBeInstanceOf(UploadStartError)
    const failing = function () {
      return { multipartUpload: () => Promise.reject(new Error('403')) }
    }
    // Here the client is made and only its upload rejects, so the caller must get a different kind
    // of error.
    await expect(uploadPicture('n', file, credentials, () => Promise.resolve(failing as never))).rejects.not.toBeInstanceOf(UploadStartError)
  })
})
