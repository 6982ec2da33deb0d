// Pages that show server-defined sections from their first screen keep the full build: the
// compiler is part of their first load and ready before anything renders.
import * as compiler from './compiler'
import { useTemplateCompiler } from '.'

useTemplateCompiler(compiler)
