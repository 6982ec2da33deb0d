// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

// A module names the app members it calls as `Pick<QoApp, …>`, so each member keeps the app
// object's own signature; a view of the app writes no member of its own. The runtime's lower
// folders, which may not load the app object, name its members through a type import.
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
/** The names views of the app object go by: `…App`, and the shared components' `ComponentServices`. */
const VIEW_NAME = /App$|^ComponentServices$/

function sources(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sources(path, found)
    else if (/\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name)) found.push(path)
  }
  return found
}

/** The script blocks of a component file; a module as it is. */
function scriptOf(path: string, text: string): string {
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The members written out in `type`'s own object types, through intersections and unions. */
function ownMembers(type: ts.TypeNode | undefined): string[] {
  if (!type) return []
  if (ts.isParenthesizedTypeNode(type)) return ownMembers(type.type)
  if (ts.isIntersectionTypeNode(type) || ts.isUnionTypeNode(type)) return type.types.flatMap(ownMembers)
  if (ts.isTypeLiteralNode(type)) return type.members.map((member) => member.name?.getText() ?? '[index]')
  return []
}

/** "file name: members" for each hand-written view of the app object in the text of `file`. */
function handWrittenViews(file: string, text: string): string[] {
  const where = relative(SRC, file)
  const source = ts.createSourceFile(file, scriptOf(file, text), ts.ScriptTarget.Latest, true)
  const found: string[] = []
  const report = (name: string, members: string[]) => {
    const key = `${where} ${name}`
    if (members.length) found.push(`${key}: ${members.join(', ')}`)
  }
  const visit = (node: ts.Node): void => {
    if (ts.isInterfaceDeclaration(node) && VIEW_NAME.test(node.name.text)) report(node.name.text, node.members.map((m) => m.name?.getText() ?? '[index]').concat(node.heritageClauses ? ['extends'] : []))
    else if (ts.isTypeAliasDeclaration(node) && VIEW_NAME.test(node.name.text)) report(node.name.text, ownMembers(node.type))
    else if (ts.isPropertySignature(node) && node.name.getText() === 'qoApp') report('qoApp', ownMembers(node.type))
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

describe('views of the app object', () => {
  it('are Picks of the app object, in the runtime’s lower folders too', () => {
    const files = sources(SRC).filter((file) => relative(SRC, file) !== join('runtime', 'app', 'index.ts'))
    expect(files.length).toBeGreaterThan(500)
    expect(files.flatMap((file) => handWrittenViews(file, readFileSync(file, 'utf8')))).toEqual([])
  })

  it('catches a view written out in any of its forms, and lets a Pick pass', () => {
    const text = [
      'interface ReplayApp { request(options: unknown): Promise<unknown> }',
      "interface PageApp extends EngineApp { appType?: string }",
      "type EngineApp = Pick<QoApp, 'isNative'> & { showToast(options: { message: string }): void }",
      "type ChromeApp = Pick<QoApp, 'isNative'> & Partial<Pick<QoApp, 'request'>> & { router?: unknown }",
      'interface Globals { qoApp?: { removeStorage?(key: string): void } }',
      "type ShopApp = Pick<QoApp, 'request'> & Partial<Pick<QoApp, 'showToast'>>",
      "interface StartGlobals { qoApp?: FrameApp & Partial<Pick<QoApp, 'onResume'>> }",
      "type ComponentServices = Partial<Pick<QoApp, 'request'>> & { [member: string]: unknown }",
    ].join('\n')
    expect(handWrittenViews(join(SRC, 'shop', 'probe.ts'), text)).toEqual([
      'shop/probe.ts ReplayApp: request',
      'shop/probe.ts PageApp: appType, extends',
      'shop/probe.ts EngineApp: showToast',
      'shop/probe.ts ChromeApp: router',
      'shop/probe.ts qoApp: removeStorage',
      'shop/probe.ts ComponentServices: [index]',
    ])
    const component = "<template><i /></template>\n<script setup lang=\"ts\">\ntype GateApp = { gotoLogin?(): void }\n</script>\n"
    expect(handWrittenViews(join(SRC, 'shop', 'Probe.vue'), component)).toEqual(['shop/Probe.vue GateApp: gotoLogin'])
  })
})
