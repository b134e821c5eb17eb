import type { App } from 'vue'
import { clipboard } from './clipboard'
import { focus } from './focus'
import { lazyLoad } from './lazyLoad'

/** The view directives any screen puts on its elements without importing them. */
export function registerViewDirectives(app: App): void {
  app.directive('lazy-load', lazyLoad)
  app.directive('focus', focus)
  app.directive('clipboard', clipboard)
}

declare module 'vue' {
  export interface GlobalDirectives {
    vLazyLoad: typeof lazyLoad
    vFocus: typeof focus
    vClipboard: typeof clipboard
  }
}
