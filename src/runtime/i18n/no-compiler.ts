// Every message of the catalogue is a function that returns its text, so vue-i18n never
// compiles message syntax. This module stands in for its message compiler with the few
// names the core imports, and saves the compiler's bytes on every page.

export const COMPILE_ERROR_CODES_EXTEND_POINT = 17

export const CompileErrorCodes = {
  EXPECTED_TOKEN: 1,
  INVALID_TOKEN_IN_PLACEHOLDER: 2,
  UNTERMINATED_SINGLE_QUOTE_IN_PLACEHOLDER: 3,
  UNKNOWN_ESCAPE_SEQUENCE: 4,
  INVALID_UNICODE_ESCAPE_SEQUENCE: 5,
  UNBALANCED_CLOSING_BRACE: 6,
  UNTERMINATED_CLOSING_BRACE: 7,
  EMPTY_PLACEHOLDER: 8,
  NOT_ALLOW_NEST_PLACEHOLDER: 9,
  INVALID_LINKED_FORMAT: 10,
  MUST_HAVE_MESSAGES_IN_PLURAL: 11,
  UNEXPECTED_EMPTY_LINKED_MODIFIER: 12,
  UNEXPECTED_EMPTY_LINKED_KEY: 13,
  UNEXPECTED_LEXICAL_ANALYSIS: 14,
  UNHANDLED_CODEGEN_NODE_TYPE: 15,
  UNHANDLED_MINIFIER_NODE_TYPE: 16,
} as const

interface CompileError extends SyntaxError {
  code: number
  domain?: string
  location?: unknown
}

export function createCompileError(code: number, loc?: unknown, options: { domain?: string } = {}): CompileError {
  const error = new SyntaxError(String(code)) as CompileError
  error.code = code
  if (loc) error.location = loc
  error.domain = options.domain
  return error
}

export function defaultOnError(error: unknown): never {
  throw error
}

const HTML_TAG = /<\/?[\w\s="/.':;#-/]+>/
export const detectHtmlTag = (source: string): boolean => HTML_TAG.test(source)

/** Message syntax is never compiled here: a text stands for itself. */
export function baseCompile(source: string): { code: string; ast: { type: number; body: { type: number; items: Array<{ type: number; value: string }> } } } {
  return { code: '', ast: { type: 0, body: { type: 2, items: [{ type: 3, value: source }] } } }
}
