/**
 * The address of the chunk a failed dynamic import names ("Failed to fetch dynamically
 * imported module: https://…/Name-hash.js"); null when the browser does not say.
 */
export function lostChunkAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error)
  return /(https?:\/\/[^\s'"]+?\.m?js)(?=$|[\s'"?#])/.exec(text)?.[1] ?? null
}

/**
 * A dynamic import that can be tried again. The browser keeps a failed import as failed for the
 * page's life, so after a failure the chunk is asked again under a fresh address.
 */
export function importAgain<M>(load: () => Promise<M>, reload: (address: string) => Promise<M> = (a) => import(/* @vite-ignore */ a) as Promise<M>): () => Promise<M> {
  let lost: string | null = null
  let tries = 0
  return () =>
    (lost ? reload(`${lost}?again=${++tries}`) : load()).catch((e: unknown) => {
      lost = lostChunkAddress(e) ?? lost
      throw e instanceof Error ? e : new Error(String(e))
    })
}
