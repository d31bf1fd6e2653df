import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxState } from './state';

export type Method = 'GET' | 'POST';

/** What a handler gets for one call. */
export interface EndpointContext {
  state: SandboxState;
  method: Method;
  /** The registered endpoint name ("" for the base address). */
  endpoint: string;
  /** Path segments after the endpoint name, unescaped ("get_calls_history/2" gives ["2"]). */
  params: string[];
  body: unknown;
  /** The body as received; multipart endpoints parse it themselves. */
  raw: Buffer;
  headers: IncomingHttpHeaders;
}

/** An answer with an HTTP status other than 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** A handler returns the JSON body of a 200 answer, or a `Reply`. */
export type Handler = (ctx: EndpointContext) => unknown;

export interface EndpointDef {
  method: Method;
  /** As the app appends it to the base address; may contain "/". */
  name: string;
  handle: Handler;
}

export interface Resolved {
  /** The registered name, or the whole path when nothing matches. */
  name: string;
  params: string[];
  handlers?: ReadonlyMap<Method, Handler>;
}

/** Finds the handler of a path: the longest registered name that the path starts with, segment by segment. */
export class Registry {
  private readonly byName = new Map<string, Map<Method, Handler>>();

  constructor(defs: readonly EndpointDef[]) {
    for (const def of defs) {
      const handlers = this.byName.get(def.name) ?? new Map<Method, Handler>();
      if (handlers.has(def.method)) {
        throw new Error(`endpoint registered twice: ${def.method} "${def.name}"`);
      }
      handlers.set(def.method, def.handle);
      this.byName.set(def.name, handlers);
    }
  }

  resolve(path: string): Resolved {
    const segments = path === '' ? [] : path.split('/');
    for (let n = segments.length; n >= 0; n--) {
      const name = segments.slice(0, n).join('/');
      const handlers = this.byName.get(name);
      // The base address answers only itself, not every unknown path.
      if (handlers && (n > 0 || segments.length === 0)) {
        return { name, params: segments.slice(n).map(decodeSegment), handlers };
      }
    }
    return { name: path, params: [] };
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
