// What a route may carry in its meta data.
declare module 'vue-router' {
  interface RouteMeta {
    /** the screen is kept alive between visits instead of built anew */
    keepAlive?: boolean
  }
}

export {}
