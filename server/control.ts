import type { Envelope } from './envelope'

// What tests tell the server from their own process: how to answer the next request to a
// path, and which requests arrived.

export type Override =
  | { kind: 'envelope'; envelope: Envelope }
  | { kind: 'status'; status: number; body?: unknown }
  /** end the connection before the answer is whole (the client sees a network failure, and never repeats) */
  | { kind: 'noAnswer' }
  /** hold the request until the client gives up */
  | { kind: 'hang' }

export interface LoggedRequest {
  method: string
  path: string
  /** the full address as it arrived, query included */
  url: string
  /** query parameters in their order, token included */
  query: [string, string][]
  /** body fields in their order (form or multipart); files appear as "[file name type]" */
  fields: [string, string][]
  contentType: string
  at: number
}

/** Rewrites the normal answer of a path (not an override's) before it is sent. */
export type Reshape = (path: string, envelope: Envelope) => Envelope

export class Control {
  private overrides = new Map<string, Override[]>()
  readonly log: LoggedRequest[] = []
  /** set by a test that wants every answer changed, e.g. its values made as long as they may be */
  reshape: Reshape | undefined

  /** The next request to `path` gets this answer instead of the normal one. */
  next(path: string, override: Override): void {
    const list = this.overrides.get(path) ?? []
    list.push(override)
    this.overrides.set(path, list)
  }

  /** Shorthand: the next request to `path` answers with code 10 (session over). */
  sessionOver(path: string, msg = '登录已过期，请重新登录'): void {
    this.next(path, { kind: 'envelope', envelope: { code: '10', msg } })
  }

  take(path: string): Override | undefined {
    const list = this.overrides.get(path)
    const first = list?.shift()
    if (list && list.length === 0) this.overrides.delete(path)
    return first
  }

  requests(path?: string): LoggedRequest[] {
    return path ? this.log.filter((r) => r.path === path) : [...this.log]
  }

  clear(): void {
    this.log.length = 0
    this.overrides.clear()
    this.reshape = undefined
  }
}
