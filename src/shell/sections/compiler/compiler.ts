// The run-time template compiler, in a chunk of its own: what Vue's full build adds to the
// runtime-only one. Pages with server-defined sections import it at start; the single-page
// app fetches it only when one of its screens shows a server template.
import * as runtimeDom from 'vue'
import { registerRuntimeCompiler } from 'vue'
import type { RenderFunction } from 'vue'
import { compile, parse } from '@vue/compiler-dom'
import type { CompilerOptions } from '@vue/compiler-dom'

const cache: Record<string, RenderFunction> = Object.create(null)

/** A template text turned into a render function of the page's own Vue (as the full build does). */
export function compileToFunction(template: string, options: CompilerOptions = {}): RenderFunction {
  // Keyed as the full build keys it: the template and its options, handlers by their source.
  const key = template + JSON.stringify(options, (_, value: unknown) => (typeof value === 'function' ? value.toString() : value))
  if (cache[key]) return cache[key]
  const opts: CompilerOptions = { hoistStatic: true, ...options }
  if (!opts.isCustomElement && typeof customElements !== 'undefined') opts.isCustomElement = (tag) => !!customElements.get(tag)
  const { code } = compile(template, opts)
  const render = new Function('Vue', code)(runtimeDom) as RenderFunction & { _rc?: boolean }
  render._rc = true
  cache[key] = render
  return render
}

// Components given a `template` option compile it through this function, as with the full build.
registerRuntimeCompiler(compileToFunction as never)

export { parse }
