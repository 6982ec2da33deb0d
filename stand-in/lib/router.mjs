// A tiny router for the stand-in servers: exact paths or ":name" segments, per method.

/**
 * @typedef {{ method: string, path: string, query: Record<string, any>, body: any, headers: Record<string, string|string[]|undefined>, params: Record<string,string>, raw: string }} StandInRequest
 * @typedef {{ status?: number, json?: any, text?: string, type?: string, headers?: Record<string,string> }} StandInReply
 * @typedef {(req: StandInRequest, ctx: any) => (StandInReply | any | Promise<StandInReply | any>)} Handler
 */

export class Router {
  constructor() {
    /** @type {{ method: string, parts: string[], handler: Handler }[]} */
    this.routes = []
  }

  /** @param {string} method @param {string} path @param {Handler} handler */
  add(method, path, handler) {
    this.routes.push({ method: method.toUpperCase(), parts: split(path), handler })
    return this
  }
  get(path, handler) { return this.add('GET', path, handler) }
  post(path, handler) { return this.add('POST', path, handler) }
  put(path, handler) { return this.add('PUT', path, handler) }
  delete(path, handler) { return this.add('DELETE', path, handler) }
  all(path, handler) { return this.add('*', path, handler) }

  /** @returns {{ handler: Handler, params: Record<string,string> } | undefined} */
  match(method, path) {
    const parts = split(path)
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== method) continue
      if (route.parts.length !== parts.length && route.parts.at(-1) !== '*') continue
      const params = {}
      let ok = true
      for (let i = 0; i < route.parts.length; i++) {
        const want = route.parts[i]
        if (want === '*') { params['*'] = parts.slice(i).join('/'); break }
        if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(parts[i] ?? '')
        else if (want !== parts[i]) { ok = false; break }
      }
      if (ok) return { handler: route.handler, params }
    }
    return undefined
  }
}

function split(path) {
  return path.replace(/^\/+|\/+$/g, '').split('/')
}
