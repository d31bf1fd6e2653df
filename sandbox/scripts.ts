import { isRecord } from './http';

/** One scripted answer for the next call of an endpoint. */
export interface Script {
  /** HTTP status of the answer (200 when only a body is given). */
  status?: number;
  /** The answer's JSON body. */
  body?: unknown;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** An answer body sent as it stands, as JSON, for answers that do not parse. */
  raw?: string;
  /** The real handler runs (its change is made), then these fields leave its answer. */
  strip?: string[];
}

export interface ScriptOrder extends Script {
  endpoint: string;
  /** How many of the next calls get this answer. */
  times: number;
}

/** Endpoint names as the router sees them: no slashes at either end ("" is the base address). */
export function endpointKey(name: string): string {
  return name.replace(/^\/+|\/+$/g, '');
}

/** Checks a control request; gives the order, or a text saying what is wrong. */
export function parseScriptOrder(value: unknown): ScriptOrder | string {
  if (!isRecord(value)) {
    return 'the body must be a JSON object';
  }
  const { endpoint, status, body, delayMs, drop, raw, strip, times = 1 } = value;
  if (typeof endpoint !== 'string') {
    return '"endpoint" must be a text';
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return '"status" must be an HTTP status code';
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))
  ) {
    return '"delayMs" must be a number of milliseconds';
  }
  if (drop !== undefined && typeof drop !== 'boolean') {
    return '"drop" must be true or false';
  }
  if (raw !== undefined && typeof raw !== 'string') {
    return '"raw" must be a text';
  }
  if (strip !== undefined && !(Array.isArray(strip) && strip.every((f) => typeof f === 'string'))) {
    return '"strip" must be a list of field names';
  }
  if (!(Number.isInteger(times) && (times as number) >= 1)) {
    return '"times" must be a whole number from 1';
  }
  const order: ScriptOrder = { endpoint: endpointKey(endpoint), times: times as number };
  if (status !== undefined) order.status = status as number;
  if ('body' in value) order.body = body;
  if (delayMs !== undefined) order.delayMs = delayMs;
  if (drop) order.drop = true;
  if (raw !== undefined) order.raw = raw;
  if (strip !== undefined) order.strip = strip as string[];
  return order;
}

/** First in, first out, per endpoint. */
export class ScriptQueue {
  private readonly queues = new Map<string, Script[]>();

  add(order: ScriptOrder): number {
    const { endpoint, times, ...script } = order;
    const queue = this.queues.get(endpoint) ?? [];
    for (let i = 0; i < times; i++) {
      queue.push(script);
    }
    this.queues.set(endpoint, queue);
    return queue.length;
  }

  take(endpoint: string): Script | undefined {
    const queue = this.queues.get(endpoint);
    const next = queue?.shift();
    if (queue && queue.length === 0) {
      this.queues.delete(endpoint);
    }
    return next;
  }

  pending(): Record<string, number> {
    return Object.fromEntries([...this.queues].map(([name, queue]) => [name, queue.length]));
  }

  clear(): void {
    this.queues.clear();
  }
}
