// Vue 3 has no `inline-template`: the markup written inside the element of some section
// components is their template. Before a section template is compiled, each such element is
// replaced by a tag of its own whose component extends the base component with that inner
// markup as its template. Vue's own parser gives exact source offsets and keeps attribute case
// (a DOM parser would lower-case `:qoNavKey` and friends).
import type { ElementNode, TemplateChildNode, RootNode } from '@vue/compiler-dom'
import type { TemplateCompiler } from '../compiler'
import type { Component } from 'vue'

/** Registers, under `name`, a component that extends `base` with `template` as its template. */
export type RegisterInline = (name: string, base: Component, template: string) => void

export interface InlineBase {
  /** Every tag spelling that names the component ("QoNav", "qo-nav"). */
  tags: readonly string[]
  component: Component
}

let counter = 0

const ELEMENT = 1

/** A fresh, valid tag name for one inline occurrence. */
function nextTag(): string {
  counter += 1
  return `qo-inline-${counter}`
}

/** Offset just after the ">" of an element's start tag. */
function startTagEnd(source: string, node: ElementNode): number {
  let from = node.loc.start.offset + 1 + node.tag.length
  for (const prop of node.props) from = Math.max(from, prop.loc.end.offset)
  const at = source.indexOf('>', from)
  return at < 0 ? node.loc.end.offset : at + 1
}

interface Found {
  node: ElementNode
  base: InlineBase
}

/** The outermost elements naming an inline component; nested ones are handled with their parent's markup. */
function collect(children: TemplateChildNode[], byTag: Map<string, InlineBase>, into: Found[]): void {
  for (const child of children) {
    // The parser alone makes only elements, texts and comments (element nodes are of type 1).
    if (child.type !== ELEMENT) continue
    const base = byTag.get(child.tag)
    if (base) into.push({ node: child, base })
    else collect(child.children, byTag, into)
  }
}

/**
 * Rewrites `template` so that each inline component's markup becomes the template of a
 * component of its own, registered through `register`. Returns the rewritten template.
 * A template the parser rejects is returned unchanged (the compiler then reports it).
 */
export function transformInlineTemplates(
  parse: TemplateCompiler['parse'],
  template: string,
  bases: readonly InlineBase[],
  register: RegisterInline,
): string {
  if (!template) return template
  const byTag = new Map<string, InlineBase>()
  for (const base of bases) for (const tag of base.tags) byTag.set(tag, base)
  // Cheap test first: most remote pages hold none of these tags.
  if (![...byTag.keys()].some((tag) => template.includes('<' + tag))) return template

  let root: RootNode
  try {
    root = parse(template, { whitespace: 'preserve', comments: true, onError: () => undefined })
  } catch {
    return template
  }
  const found: Found[] = []
  collect(root.children, byTag, found)
  if (!found.length) return template

  let out = ''
  let cursor = 0
  for (const { node, base } of found) {
    const start = node.loc.start.offset
    const end = node.loc.end.offset
    const openEnd = startTagEnd(template, node)
    const selfClosing = node.isSelfClosing || template.slice(start, openEnd).endsWith('/>')
    const closeStart = selfClosing ? openEnd : template.lastIndexOf('</', end - 1)
    const inner = !selfClosing && closeStart >= openEnd ? template.slice(openEnd, closeStart) : ''
    const tag = nextTag()
    const own = transformInlineTemplates(parse, inner, bases, register)
    register(tag, base.component, own)
    const openTag = '<' + tag + template.slice(start + 1 + node.tag.length, openEnd)
    out += template.slice(cursor, start) + (selfClosing ? openTag : openTag + '</' + tag + '>')
    cursor = end
  }
  return out + template.slice(cursor)
}
