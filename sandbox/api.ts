import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxCore } from './core';
import { applyCors } from './cors';
import { isRecord, parseBody, readBody, sendJson } from './http';
import { callerLanguage, saidIn } from './endpoints/texts';
import { Reply, type EndpointContext, type Method } from './registry';
import { headersOfInterest } from './request-log';
import { endpointKey, type Script } from './scripts';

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
  const result = await handler(ctx);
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

/** A script with neither status nor body only delays the normal answer. */
function isAnswer(script: Script): boolean {
  return script.status !== undefined || 'body' in script;
}
