// Paths of the on-demand part of the path table (see api.ts).
/** Products' special tags. */
export const PRODUCT_PATHS = {
  SPECIAL_TAGS: 'api/product/getProductSpecialTagList',
  SPECIAL_TAGS_BY_NUMS: 'api/product/getProductSpecialTagByProductNumList',
} as const
