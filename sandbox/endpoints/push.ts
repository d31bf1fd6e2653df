import { currentAccount } from '../auth';
import { isRecord } from '../http';
import type { EndpointDef } from '../registry';
import type { PushRegistration } from '../state';

function field(body: unknown, name: string): string {
  const value = isRecord(body) ? body[name] : undefined;
  return typeof value === 'string' ? value : '';
}

const missingToken = { status: 'error', error_code: 'missing_push_token' };

export const pushEndpoints: EndpointDef[] = [
  {
    // The app registers right after a sign-in answer, before it keeps the sign-in token:
    // the call may come without one, so none is required.
    method: 'POST',
    name: 'submitToken',
    handle: (ctx) => {
      const pushToken = field(ctx.body, 'pushToken');
      if (pushToken === '') {
        return missingToken;
      }
      const registration: PushRegistration = {
        pushToken,
        devicePlatform: field(ctx.body, 'devicePlatform'),
        deviceModel: field(ctx.body, 'deviceModel'),
        deviceVersion: field(ctx.body, 'deviceVersion'),
        deviceUUID: field(ctx.body, 'deviceUUID'),
        accountid: currentAccount(ctx)?.accountid ?? null,
      };
      ctx.state.pushTokens = [
        ...ctx.state.pushTokens.filter((t) => t.pushToken !== pushToken),
        registration,
      ];
      return { status: 'success' };
    },
  },
  {
    // Forgetting a token the server does not know is no error: sign-out must not stall on it.
    method: 'POST',
    name: 'RemoveToken',
    handle: (ctx) => {
      const pushToken = field(ctx.body, 'pushToken');
      if (pushToken === '') {
        return missingToken;
      }
      ctx.state.pushTokens = ctx.state.pushTokens.filter((t) => t.pushToken !== pushToken);
      return { status: 'success' };
    },
  },
];
