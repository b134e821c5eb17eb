// Opens and closes a screen's loading layer (`mLoad`, template ref "load") and load-more
// layer (`next`, template ref "next"). A missing layer (screen already gone) is ignored.

export interface Layer {
  open(): void
  close(): void
}

type LayerRef = Layer | null | undefined

export const loadControl = {
  loadStart(load: LayerRef): void {
    load?.open()
  },
  loadEnd(load: LayerRef): void {
    load?.close()
  },
  loadNext(next: LayerRef): void {
    next?.open()
  },
  loadNextEnd(next: LayerRef): void {
    next?.close()
  },
}
