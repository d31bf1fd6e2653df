import { withinTime } from '../../core/utils/time-limit';
import { PUSH_TOKEN_WAIT_MS } from '../../platform/push-messaging';

/**
 * Asks for this device's push token and hands it to `submit`; settles once the token request has
 * answered or failed, or after `waitMs` at the latest, so a token that never comes cannot hold up
 * the caller. A token that comes later is still submitted.
 */
export async function submitPushToken(
  getToken: () => Promise<string | null>,
  submit: (token: string) => Promise<void>,
  waitMs = PUSH_TOKEN_WAIT_MS,
): Promise<void> {
  const answered = getToken().then(
    (token) => {
      if (token) void submit(token).catch(() => undefined);
    },
    () => undefined,
  );
  await withinTime(answered, waitMs, undefined);
}
