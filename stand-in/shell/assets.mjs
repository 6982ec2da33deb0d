// Files of the simulated shell, served by the bundle server under /__shell/.
import { readFile, readdir } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const here = fileURLToPath(new URL('.', import.meta.url))

/** The operations of the shell, one file per area, joined in name order. */
export async function opsScript() {
  const dir = join(here, 'ops')
  const files = (await readdir(dir)).filter((f) => f.endsWith('.js')).sort()
  const parts = await Promise.all(files.map((f) => readFile(join(dir, f), 'utf8')))
  return parts.map((text, i) => `// ---- ${files[i]}\n${text}`).join('\n')
}

/** @returns {Promise<{ text?: string, buffer?: Buffer, type: string } | undefined>} */
export async function shellAsset(name, urls) {
  if (name === 'native.js') return { text: await readFile(join(here, 'native.js'), 'utf8'), type: 'text/javascript; charset=utf-8' }
  if (name === 'host.js' || name === 'titlebar.js') return { text: await readFile(join(here, name), 'utf8'), type: 'text/javascript; charset=utf-8' }
  // The shell's own title-bar icons (sign-in, bookmark, favourite), beside the bundle's.
  const icon = /^icon\/([a-z_]+)\.png$/.exec(name)
  if (icon) {
    try {
      return { buffer: await readFile(join(here, 'icon', `${icon[1]}.png`)), type: 'image/png' }
    } catch {
      return undefined
    }
  }
  if (name === 'ops.js') return { text: await opsScript(), type: 'text/javascript; charset=utf-8' }
  if (name === 'host.html' || name === '') {
    const html = await readFile(join(here, 'host.html'), 'utf8')
    return { text: html.replace('__URLS__', JSON.stringify(urls)), type: 'text/html; charset=utf-8' }
  }
  return undefined
}
