// Access to the run-time template compiler without carrying it: the compiler chunk is fetched
// on the first request, or installed at start by pages that always need it.
import type { RenderFunction } from 'vue'
import type { CompilerOptions, RootNode } from '@vue/compiler-dom'

export interface TemplateCompiler {
  compileToFunction(template: string, options?: CompilerOptions): RenderFunction
  parse(template: string, options?: { whitespace?: 'preserve' | 'condense'; comments?: boolean; onError?: (error: unknown) => void }): RootNode
}

let ready: TemplateCompiler | undefined
let loading: Promise<TemplateCompiler> | undefined

/** The compiler once it is there, else undefined. */
export function templateCompiler(): TemplateCompiler | undefined {
  return ready
}

/** Makes a compiler known at once (pages that import it statically). */
export function useTemplateCompiler(compiler: TemplateCompiler): void {
  ready = compiler
}

/** The compiler, fetched once; a failed fetch is asked again by the next call. */
export function loadTemplateCompiler(): Promise<TemplateCompiler> {
  if (ready) return Promise.resolve(ready)
  loading ??= import('./compiler').then(
    (mod) => (ready = mod),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}
