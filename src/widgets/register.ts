import type { App } from 'vue'
import MFooter from './MFooter.vue'
import MHeader from './MHeader.vue'
import MLoad from './MLoad.vue'
import Next from './Next.vue'

/** The four widgets any screen places without importing them. */
export function registerGlobalWidgets(app: App): void {
  app.component('mFooter', MFooter)
  app.component('mHeader', MHeader)
  app.component('mLoad', MLoad)
  app.component('next', Next)
}

declare module 'vue' {
  export interface GlobalComponents {
    mFooter: typeof MFooter
    mHeader: typeof MHeader
    mLoad: typeof MLoad
    next: typeof Next
  }
}
