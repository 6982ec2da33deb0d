// The type of markup that may be inserted, apart from the sanitiser so that state types and
// their empty values need not load it.
declare const SAFE_HTML: unique symbol

/**
 * Markup that is safe to insert: the sanitiser's output, or escaped text. Only the helpers of the
 * sanitiser give it out, so a plain string bound to `v-safe-html` is a type error.
 */
export type SafeHtml = string & { readonly [SAFE_HTML]: true }

/** No markup: the empty text is safe as it is. */
export const NO_HTML = '' as SafeHtml
