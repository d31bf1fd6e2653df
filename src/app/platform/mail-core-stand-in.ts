import { MailError, MailOperation } from './mail-core-models';
import { TestDevice } from './test-device';

// The sandbox build's phone mode: each mail call goes to the sandbox's bridge, which speaks real
// IMAP and SMTP to the local test servers. Loaded only when a device stand-in answers.

export const MAIL_BRIDGE_ROUTE = '/__sandbox/mail';

/** Where the password sits among an operation's arguments. */
const PASSWORD_INDEX = 3;

// What the test device answers when nothing is scripted: the bridge answers then.
const UNSCRIPTED = Symbol('unscripted');

/**
 * A script on "mailCore.<operation>" answers without the bridge: its value as the result, or, for
 * a scripted rejection, a failure whose code and message are the rejection's text.
 */
export async function standInMailCall(
  device: TestDevice,
  operation: MailOperation,
  args: unknown[],
): Promise<unknown> {
  // The call log is readable from the page: it gets no password.
  const recorded =
    operation === 'killListenerOperations'
      ? args
      : args.map((arg, i) => (i === PASSWORD_INDEX ? '(password)' : arg));
  let scripted: unknown;
  try {
    scripted = await device.call<unknown>(operation, recorded, UNSCRIPTED);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    throw { code: text, message: text } satisfies MailError;
  }
  if (scripted !== UNSCRIPTED) return scripted;
  return bridge(operation, args);
}

async function bridge(operation: MailOperation, args: unknown[]): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(MAIL_BRIDGE_ROUTE, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation, args }),
    });
  } catch {
    throw { code: 'connection_failed', message: 'the sandbox mail bridge did not answer' };
  }
  const body = (await response.json().catch(() => null)) as {
    ok?: boolean;
    result?: unknown;
    error?: Partial<MailError>;
  } | null;
  if (body?.ok === true) return body.result;
  if (body?.ok === false && typeof body.error?.code === 'string') {
    throw { code: body.error.code, message: String(body.error.message ?? body.error.code) };
  }
  throw {
    code: 'bridge_failed',
    message: `the sandbox mail bridge answered HTTP ${response.status} without a mail answer`,
  };
}
