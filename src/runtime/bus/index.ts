// One event hub per page. An emission calls exactly the listeners registered when it began,
// so a listener removed by an earlier one of the same emission still receives it.

export type BusListener = (...args: any[]) => void

export interface Bus {
  on(name: string, listener: BusListener): void
  off(name: string, listener?: BusListener): void
  emit(name: string, ...args: unknown[]): void
  once(name: string, listener: BusListener): void
}

export function createBus(): Bus {
  const listeners = new Map<string, BusListener[]>()
  const bus: Bus = {
    on(name, listener) {
      const list = listeners.get(name)
      if (list) list.push(listener)
      else listeners.set(name, [listener])
    },
    off(name, listener) {
      if (!listener) {
        listeners.delete(name)
        return
      }
      const list = listeners.get(name)
      if (!list) return
      const at = list.indexOf(listener)
      if (at >= 0) list.splice(at, 1)
    },
    emit(name, ...args) {
      const list = listeners.get(name)
      if (!list) return
      for (const listener of list.slice()) listener(...args)
    },
    once(name, listener) {
      const wrapped: BusListener = (...args) => {
        bus.off(name, wrapped)
        listener(...args)
      }
      bus.on(name, wrapped)
    },
  }
  return bus
}
