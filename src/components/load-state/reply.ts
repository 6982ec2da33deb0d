// Checks of a reply's shape: a reply that arrived but does not hold what a screen reads is a
// failed load (`MalformedReply`), never an empty record or list.

/** A reply that arrived but does not hold the record the screen reads. */
export class MalformedReply extends Error {
  constructor(what = 'reply') {
    super(`Malformed ${what}`)
    this.name = 'MalformedReply'
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The record a screen reads from a reply: `reply.data` when the reply wraps it (or the reply
 * itself), checked by `holds`. Anything else throws `MalformedReply`.
 */
export function requireRecord<T extends object = Record<string, unknown>>(reply: unknown, holds: (record: Record<string, unknown>) => boolean = () => true): T {
  const record = isRecord(reply) && isRecord(reply.data) ? reply.data : reply
  if (!isRecord(record) || !holds(record)) throw new MalformedReply()
  return record as T
}

/** A list in a reply (`data`, `data.records`, `records`, `list` or the reply itself); anything else throws `MalformedReply`. */
export function requireList<T = unknown>(reply: unknown, ...keys: string[]): T[] {
  const names = keys.length ? keys : ['records', 'list']
  const candidates: unknown[] = [reply]
  if (isRecord(reply)) candidates.push(reply.data)
  for (const value of candidates) {
    if (Array.isArray(value)) return value as T[]
    if (isRecord(value)) for (const name of names) if (Array.isArray(value[name])) return value[name] as T[]
  }
  throw new MalformedReply('list')
}
