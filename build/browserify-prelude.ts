// The storage service's browser client is a browserify bundle whose prelude looks for a global
// `require` ("function" == typeof require && require). A browser has none, so the test is always
// false; left in, it makes the bundler add a `require` shim to a chunk every page loads first.
import type { Plugin } from 'vite'

const PRELUDE = '"function"==typeof require&&require'

export function browserifyPrelude(match: RegExp = /[\\/]ali-oss[\\/]dist[\\/]aliyun-oss-sdk(\.min)?\.js$/): Plugin {
  return {
    name: 'tesmora:browserify-prelude',
    enforce: 'pre',
    transform(code, id) {
      if (!match.test(id) || !code.includes(PRELUDE)) return null
      return { code: code.split(PRELUDE).join('false'), map: null }
    },
  }
}
