// The fixed bars (header, footer) cover part of the viewport; while one shows, a class on the
// page's root element makes the page leave room for it (see their style sheets).
import type { ComponentOptions } from 'vue'

/** A mixin that keeps `className` on `<html>` while the component's field `flag` is true. */
export function rootClassWhile(flag: string, className: string): ComponentOptions {
  return {
    watch: {
      [flag]: {
        handler(on: boolean) {
          if (typeof document !== 'undefined') document.documentElement.classList.toggle(className, !!on)
        },
        immediate: true,
      },
    },
    beforeUnmount() {
      document.documentElement.classList.remove(className)
    },
  }
}
