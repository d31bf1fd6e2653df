import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxCore } from './core';
import { applyCors } from './cors';
import { isRecord, parseBody, readBody, sendJson } from './http';
import { callerLanguage, saidIn } from './endpoints/texts';
import { Reply, type EndpointContext, type Method } from './registry';
import { headersOfInterest } from './request-log';
import { endpointKey, type Script } from './scripts';
import { accountOf, requestToken } from './auth';
import { isPurchaseEndpoint, purchaseId, purchaseKeyOf, type PurchaseAnswer } from './purchases';

export interface ApiDeps {
  core: SandboxCore;
  /** Waits, and is cut short when the server closes. */
  delay(ms: number): Promise<void>;
  log?: (line: string) => void;
}

/** Answers one call under /api/; `path` is what follows it. */
export async function handleApi(
  deps: ApiDeps,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  const { core } = deps;
  const started = Date.now();
  const trace = (outcome: string) =>
    deps.log?.(`${req.method} /api/${path} ${outcome} ${Date.now() - started}ms`);
  if (applyCors(req, res)) {
    res.writeHead(204).end();
    return;
  }
  const resolved = core.registry.resolve(endpointKey(path));
  const raw = await readBody(req);
  const parsed = parseBody(raw, req.headers['content-type']);
  core.requests.record(resolved.name, {
    method: req.method ?? '',
    path,
    params: resolved.params,
    headers: headersOfInterest(req.headers),
    body: parsed.ok ? parsed.value : raw.toString('utf8'),
    at: new Date().toISOString(),
  });

  const script = core.scripts.take(resolved.name);
  // A scripted answer or drop stands for no booking, so it leaves nothing to repeat.
  const purchase =
    parsed.ok && !script?.drop && !(script && isAnswer(script))
      ? purchaseOf(core, resolved.name, req, parsed.value)
      : undefined;
  if (purchase) {
    const first = await repeatOf(deps, purchase, script);
    if (first) {
      sendJson(res, first.status, first.body);
      trace(`${first.status} repeat`);
      return;
    }
  }
  const booking = purchase ? core.purchases.begin(purchase) : undefined;
  if (script?.delayMs) {
    await deps.delay(script.delayMs);
  }
  if (script?.drop) {
    trace('dropped');
    dropAnswer(res);
    return;
  }
  if (script?.raw !== undefined) {
    res.writeHead(script.status ?? 200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(script.raw);
    trace(`${script.status ?? 200} scripted raw`);
    return;
  }
  if (script && isAnswer(script)) {
    const status = script.status ?? 200;
    sendJson(
      res,
      status,
      'body' in script ? script.body : { status: 'error', error_code: `http_${status}` },
    );
    trace(`${status} scripted`);
    return;
  }

  const answer = (status: number, body: unknown) => {
    booking?.settle({ status, body });
    sendJson(res, status, body);
    trace(String(status));
  };
  if (!resolved.handlers) {
    return answer(404, { status: 'error', error_code: 'unknown_endpoint' });
  }
  const handler = resolved.handlers.get(req.method as Method);
  if (!handler) {
    return answer(405, { status: 'error', error_code: 'method_not_allowed' });
  }
  if (!parsed.ok) {
    return answer(400, { status: 'error', error_code: 'invalid_json' });
  }
  const ctx: EndpointContext = {
    state: core.state,
    method: req.method as Method,
    endpoint: resolved.name,
    params: resolved.params,
    body: parsed.value,
    raw,
    headers: req.headers,
  };
  const result = await Promise.resolve(handler(ctx)).catch((error: unknown) => {
    booking?.forget();
    throw error;
  });
  // Read after the handler, so a change of language answers in the new one.
  const lang = callerLanguage(ctx);
  if (result instanceof Reply) {
    return answer(result.status, stripped(saidIn(result.body, lang), script));
  }
  answer(200, stripped(saidIn(result, lang), script));
}

/** The handler's answer without the fields a script strips (a change made, its word lost). */
function stripped(body: unknown, script: Script | undefined): unknown {
  if (!script?.strip || !isRecord(body)) return body;
  const kept = { ...body };
  for (const field of script.strip) delete kept[field];
  return kept;
}

/**
 * The connection breaks in the middle of the answer. A browser silently sends a request again when
 * a reused connection closes before any answer, which would hide the drop; once the head of an
 * answer has come, it reports the failure instead.
 */
function dropAnswer(res: ServerResponse): void {
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': 64,
    'Cache-Control': 'no-store',
  });
  res.flushHeaders();
  res.socket?.destroySoon();
}

/** The memory entry of a purchase post with a key, per account and endpoint. */
function purchaseOf(
  core: SandboxCore,
  endpoint: string,
  req: IncomingMessage,
  body: unknown,
): string | undefined {
  const key = purchaseKeyOf(body);
  if (!key || !isPurchaseEndpoint(endpoint) || req.method !== 'POST') return undefined;
  const token = requestToken(req.headers, body);
  const account = accountOf(core.state, token)?.accountid ?? token ?? '';
  return purchaseId(String(account), endpoint, key);
}

/** The first answer of a repeated key, once it is there; undefined for the first of its key. */
async function repeatOf(
  deps: ApiDeps,
  purchase: string,
  script: Script | undefined,
): Promise<PurchaseAnswer | undefined> {
  const known = deps.core.purchases.known(purchase);
  if (!known) return undefined;
  if (script?.delayMs) await deps.delay(script.delayMs);
  const first = await known;
  // The first left no answer (its handler failed): this one books as the first.
  return first.status === 0 ? repeatOf(deps, purchase, undefined) : first;
}

/** A script with neither status nor body only delays the normal answer. */
function isAnswer(script: Script): boolean {
  return script.status !== undefined || 'body' in script;
}
