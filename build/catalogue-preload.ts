// Start-up waits for the core texts of the stored language before it mounts. They are a
// chunk of its own that the entry asks for only once it runs; this plugin puts a small script
// first in each page file that asks for it at once, in parallel with the entry and its imports.
import { posix, relative } from 'node:path'
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

/** The inline start: a browser reads storage "language" as start-up does (quotes dropped, exactly "en"). */
export function preloadScript(hk: string, en: string): string {
  return (
    '(function(){var en=false;' +
    // Inside the app the language lives in the shell's storage and the files are local: no guess.
    'if(window.native)return;' +
    'try{var v=window.localStorage.getItem("language");en=typeof v==="string"&&v.replace(/"/g,"")==="en"}catch(e){}' +
    'var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";' +
    `l.href=en?${JSON.stringify(en)}:${JSON.stringify(hk)};document.head.appendChild(l)})()`
  )
}

function chunkOf(bundle: OutputBundle, suffix: string): OutputChunk | undefined {
  return Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && !!item.facadeModuleId?.endsWith(suffix))
}

export function cataloguePreload(root: string): Plugin {
  return {
    name: 'tesmora-catalogue-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const hk = chunkOf(ctx.bundle, 'virtual:message-core/hk')
        const en = chunkOf(ctx.bundle, 'virtual:message-core/en')
        if (!hk || !en) return html
        const page = relative(root, ctx.filename).split('\\').join('/')
        // The reader page app has texts of its own and never loads the main pages' tables.
        if (page.startsWith('epub/')) return html
        const from = posix.dirname(page)
        const href = (chunk: OutputChunk) => posix.relative(from, chunk.fileName)
        return { html, tags: [{ tag: 'script', children: preloadScript(href(hk), href(en)), injectTo: 'head-prepend' }] }
      },
    },
  }
}

