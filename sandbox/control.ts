/*
 * Maps a method and path to one operation on the shared SandboxCore, so a test can queue scripted
 * answers, read back state and recorded calls, or start afresh.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxCore } from './core';
import { parseBody, readBody, sendJson } from './http';
import { endpointKey, parseScriptOrder } from './scripts';

/** Routes under /__sandbox/ that let tests steer the fake server; the app never calls them. */
export async function handleControl(
  core: SandboxCore,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // Trailing slashes are dropped and the query is left out, so `GET /__sandbox/state/?x=1` still
  // matches `GET /__sandbox/state`.
  const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
  switch (route) {
    case 'POST /__sandbox/script': {
      // Any content type: the body is read as JSON, so `curl -d` works too.
      const parsed = parseBody(await readBody(req), 'application/json');
      const order = parsed.ok ? parseScriptOrder(parsed.value) : 'the body must be JSON';
      // A string here is the reason for refusal and becomes the 400 message; nothing is queued
      // then.
      if (typeof order === 'string') {
        return sendJson(res, 400, { status: 'error', error_code: 'bad_script', message: order });
      }
      return sendJson(res, 200, { status: 'success', queued: core.scripts.add(order) });
    }
    case 'GET /__sandbox/script':
      return sendJson(res, 200, core.scripts.pending());
    case 'POST /__sandbox/reset':
      core.reset();
      return sendJson(res, 200, { status: 'success' });
    case 'GET /__sandbox/state':
      return sendJson(res, 200, core.state);
    case 'GET /__sandbox/requests': {
      const endpoint = url.searchParams.get('endpoint');
      // The filter passes through endpointKey, as handleApi does with a call's path before
      // resolving and recording it.
      return sendJson(
        res,
        200,
        endpoint === null ? core.requests.all() : core.requests.of(endpointKey(endpoint)),
      );
    }
    default:
      return sendJson(res, 404, { status: 'error', error_code: 'unknown_control_route' });
  }
}
