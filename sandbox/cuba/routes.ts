import type { IncomingMessage, ServerResponse } from 'node:http';
import { isRecord, parseBody, readBody, sendJson } from '../http';
import { MailAdapterError } from '../mail/adapter';
import { SERVICE, type CubaRobot } from './robot';

const bad = (res: ServerResponse, message: string) =>
  sendJson(res, 400, { status: 'error', error_code: 'bad_request', message });

/**
 * /__sandbox/cuba/...: what the robot saw (codes, accounts), and a way to mail a user any command
 * as the service or as another user.
 */
export async function handleCubaControl(
  robot: CubaRobot,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
  switch (route) {
    case 'GET /__sandbox/cuba/codes': {
      const email = url.searchParams.get('email');
      if (!email) return bad(res, 'name the mailbox: ?email=...');
      const record = robot.codeOf(email);
      if (!record) {
        return sendJson(res, 404, {
          status: 'error',
          error_code: 'no_code_request',
          message: 'no code request from this mailbox yet',
        });
      }
      return sendJson(res, 200, record);
    }
    case 'GET /__sandbox/cuba/accounts':
      return sendJson(res, 200, robot.accounts());
    case 'POST /__sandbox/cuba/mail': {
      const parsed = parseBody(await readBody(req), 'application/json');
      const order = parsed.ok && isRecord(parsed.value) ? parsed.value : undefined;
      if (!order) return bad(res, 'the body must be {"to", "subject", "body"?, "from"?}');
      const { to, subject, body = '', from = SERVICE } = order;
      if (typeof subject !== 'string' || !subject) return bad(res, 'the subject must be text');
      if (typeof body !== 'string') return bad(res, 'the body must be text');
      if (!robot.isUser(to)) return bad(res, '"to" must be a user of mail-users.json');
      if (!robot.isUser(from)) return bad(res, '"from" must be a user of mail-users.json');
      try {
        await robot.send(to, subject, body, from);
      } catch (error) {
        const e =
          error instanceof MailAdapterError
            ? error
            : new MailAdapterError('send_failed', 'the mail was not sent');
        return sendJson(res, 502, { status: 'error', error_code: e.code, message: e.message });
      }
      // A command to the service is answered as one from the app would be.
      if (to.toLowerCase() === SERVICE) await robot.wake();
      return sendJson(res, 200, { status: 'success' });
    }
    default:
      return sendJson(res, 404, { status: 'error', error_code: 'unknown_control_route' });
  }
}
