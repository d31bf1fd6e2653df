import type { IncomingHttpHeaders } from 'node:http';
import { isRecord } from './http';
import { Reply, type EndpointContext } from './registry';
import type { Account, SandboxState } from './state';

/** The sign-in token of a request: the Bearer header, else a `token` field of the body. */
export function requestToken(headers: IncomingHttpHeaders, body?: unknown): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  if (match) {
    return match[1];
  }
  if (isRecord(body) && typeof body['token'] === 'string' && body['token'] !== '') {
    return body['token'];
  }
  return undefined;
}

export function accountOf(state: SandboxState, token: string | undefined): Account | undefined {
  return token === undefined
    ? undefined
    : state.accounts.find((account) => account.token === token);
}

/** The account a call is signed in as, if any. */
export function currentAccount(ctx: EndpointContext): Account | undefined {
  return accountOf(ctx.state, requestToken(ctx.headers, ctx.body));
}

/**
 * For endpoints that need a signed-in user: the account, or the server's token error answer.
 * Usage: `const account = signedIn(ctx); if (account instanceof Reply) return account;`
 */
export function signedIn(ctx: EndpointContext): Account | Reply {
  const token = requestToken(ctx.headers, ctx.body);
  if (token === undefined) {
    return new Reply(200, { status: 'error', error_code: 'error_requesting_token' });
  }
  return (
    accountOf(ctx.state, token) ??
    new Reply(200, { status: 'error', error_code: 'token_not_valid_or_not_found' })
  );
}
