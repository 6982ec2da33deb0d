// Picture links of a topic photo group: JSON texts in which each double quote is written "__",
// so a section template can pass them inside an attribute.

export interface PhotoLink {
  wapUrl?: string
  wapArticleType?: string
  wapArticleValue?: string | number
}

export const PHOTO_PROPS = ['photoA', 'photoB1', 'photoB2', 'photoC1', 'photoC2', 'photoC3'] as const
export type PhotoProp = (typeof PHOTO_PROPS)[number]

/** The link of one text; a text that does not parse to a record keeps the previous link. */
export function parsePhoto(text: unknown, previous: PhotoLink): PhotoLink {
  if (typeof text !== 'string' || text === '') return previous
  try {
    const value: unknown = JSON.parse(text.split('__').join('"'))
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as PhotoLink) : previous
  } catch {
    return previous
  }
}

export const LAYOUTS = [
  { name: 'A', first: 'photoA', photos: ['photoA'], blockCode: 'topicPhotoA' },
  { name: 'B', first: 'photoB1', photos: ['photoB1', 'photoB2'], blockCode: 'topicPhotoB' },
  { name: 'C', first: 'photoC1', photos: ['photoC1', 'photoC2', 'photoC3'], blockCode: 'topicPhotoC' },
] as const satisfies ReadonlyArray<{ name: string; first: PhotoProp; photos: readonly PhotoProp[]; blockCode: string }>
