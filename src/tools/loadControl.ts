// Opens and closes a screen's loading layer (`mLoad`, template ref "load") and load-more
// layer (`next`, template ref "next"). A missing layer (screen already gone) is ignored.

import type { Ref } from 'vue'

export interface Layer {
  open(): void
  close(): void
}

type MaybeLayer = Layer | null | undefined

/** A screen's layer as composables take it: the template ref, empty once the screen is gone. */
export type LayerRef = Readonly<Ref<MaybeLayer>>

/** The options every composable that drives the loading layer takes; the router it gets itself. */
export interface LoadOption {
  /** the screen's loading layer (template ref "load") */
  load: LayerRef
}

export const loadControl = {
  loadStart(load: MaybeLayer): void {
    load?.open()
  },
  loadEnd(load: MaybeLayer): void {
    load?.close()
  },
  loadNext(next: MaybeLayer): void {
    next?.open()
  },
  loadNextEnd(next: MaybeLayer): void {
    next?.close()
  },
}
