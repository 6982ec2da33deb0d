// Picture upload of the review editor: the object name of a chosen file, and one multipart
// upload to the store's object storage with temporary credentials. The storage client is
// fetched only when a picture is uploaded.
import { setting } from '@/runtime/config'

export const ACCEPT = 'image/gif, image/jpg, image/jpeg, image/bmp, image/png'
/** The object store resizes a picture to this width when asked through the query. */
export const RESIZE_QUERY = '?x-oss-process=image/resize,w_1024'

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,5}$/
const TYPE_EXTENSIONS: Record<string, string> = {
  'image/gif': 'gif',
  'image/jpg': 'jpg',
  'image/jpeg': 'jpg',
  'image/bmp': 'bmp',
  'image/png': 'png',
}

/**
 * The file's extension: the part of its name after the first dot, up to a second dot, when
 * that is a short run of letters and digits; otherwise the one its type implies ("jpg" when
 * the type is unknown). A name like "x.p/ng" never reaches the object name.
 */
export function fileExtension(file: Pick<File, 'name' | 'type'>): string {
  const parts = String(file.name ?? '').split('.')
  const fromName = parts.length > 1 ? parts[1] : ''
  if (SAFE_EXTENSION.test(fromName)) return fromName
  return TYPE_EXTENSIONS[String(file.type ?? '').toLowerCase()] ?? 'jpg'
}

/** "user/<userId>/<ms>_<userId>.<ext>" */
export function objectName(userId: string | number, ms: number, file: Pick<File, 'name' | 'type'>): string {
  return 'user/' + String(userId) + '/' + String(ms) + '_' + String(userId) + '.' + fileExtension(file)
}

/** The picture's public address: the first request address cut before "?uploadId", resized. */
export function pictureAddress(requestUrls: readonly string[] | undefined): string {
  const first = requestUrls?.[0] ?? ''
  const at = first.indexOf('?uploadId')
  return (at < 0 ? first : first.slice(0, at)) + RESIZE_QUERY
}

/** Temporary credentials of one upload: kept in memory for that upload only. */
export interface UploadCredentials {
  accessKeyId: string
  accessKeySecret: string
  securityToken: string
}

/** How long the token request asks its credentials to last. */
const CREDENTIALS_LIFETIME = 30 * 60_000

/** Thrown when the client cannot even start; other failures are those of the upload. */
export class UploadStartError extends Error {}

interface StorageClient {
  multipartUpload(name: string, file: File, options: Record<string, unknown>): Promise<{ res?: { requestUrls?: string[] } }>
}
type StorageClientClass = new (options: Record<string, unknown>) => StorageClient

async function loadClient(): Promise<StorageClientClass> {
  const module = (await import('ali-oss')) as unknown as { default?: StorageClientClass }
  return (module.default ?? module) as unknown as StorageClientClass
}

/** Uploads the file under `name`; answers the addresses of the requests the client made. */
export async function uploadPicture(name: string, file: File, credentials: UploadCredentials, load: () => Promise<StorageClientClass> = loadClient): Promise<string[]> {
  let client: StorageClient
  try {
    const Client = await load()
    client = new Client({
      accessKeyId: credentials.accessKeyId,
      accessKeySecret: credentials.accessKeySecret,
      stsToken: credentials.securityToken,
      // One upload per set of credentials: a refresh answers the same set, within its 30 minutes.
      refreshSTSToken: () => Promise.resolve({ ...credentials, stsToken: credentials.securityToken }),
      refreshSTSTokenInterval: CREDENTIALS_LIFETIME,
      bucket: setting('VUE_APP_OSS'),
      endpoint: setting('VUE_APP_OSS_ENDPOINT'),
      // The endpoint setting names the bucket's own host.
      cname: true,
      secure: true,
    })
  } catch (error) {
    throw new UploadStartError(error instanceof Error ? error.message : String(error))
  }
  const reply = await client.multipartUpload(name, file, { mime: 'image/jpeg', headers: { 'Content-Type': 'image/jpeg' } })
  return reply?.res?.requestUrls ?? []
}
