// What a route may carry in its meta data.
declare module 'vue-router' {
  interface RouteMeta {
    /** the screen is kept alive between visits instead of built anew */
    keepAlive?: boolean
    /** asks, while the screen's chunk loads, for what the screen asks first */
    early?: () => void
  }
}

export {}
