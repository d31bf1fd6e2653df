/*
 * Turns HTTP requests under /__sandbox/cuba/ into calls on one CubaRobot and sends back JSON.
 * handleCubaControl picks a case by method and path, checks the input, calls the robot and answers
 * once. Input that fails a check gets 400 through bad; what the robot throws goes to sendFailed,
 * except that some routes turn its bad_arguments into 400. Nothing is stored here: the GET routes
 * read the robot's records as they stand and do not make it read its mailbox.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isRecord, parseBody, readBody, sendJson } from '../http';
import { MailAdapterError } from '../mail/adapter';
import type { MemberAttachment } from './media';
import { SERVICE, type CubaRobot, type MemberMessage } from './robot';

/**
 * Callers return right after this, so no second answer is written to the same response.
 */
const bad = (res: ServerResponse, message: string) =>
  sendJson(res, 400, { status: 'error', error_code: 'bad_request', message });

function sendFailed(res: ServerResponse, error: unknown): void {
  // Only a MailAdapterError keeps its code and text; anything else, say a TypeError, goes out as
  // the general send_failed.
  const e =
    error instanceof MailAdapterError
      ? error
      : new MailAdapterError('send_failed', 'the mail was not sent');
  sendJson(res, 502, { status: 'error', error_code: e.code, message: e.message });
}

/**
 * Anchored at both ends and needing one digit: "01155" passes, "+1" and "" do not.
 */
const DIGITS = /^\d+$/;
/**
 * Typed as unknown so that includes takes an unchecked value; satisfies still rejects a misspelt
 * kind, but does not notice one that is absent from the list.
 */
const ATTACHMENTS: readonly unknown[] = ['image', 'voice'] satisfies MemberAttachment[];

/** The member's message the body orders, or why it cannot be sent. */
function memberMessage(robot: CubaRobot, order: Record<string, unknown>): MemberMessage | string {
  // The default covers an absent senderName only; null stays null and is refused below.
  const { to, sender, senderName = '', countryCode, countryIso, message, attachment } = order;
  // isUser must come first: it proves "to" is a string before toLowerCase runs. The service is
  // excluded because it is the sender of these messages.
  if (!robot.isUser(to) || to.toLowerCase() === SERVICE) {
    return '"to" must be a Cuba mail user of this sandbox';
  }
  if (typeof sender !== 'string' || !DIGITS.test(sender)) return '"sender" must be digits only';
  if (typeof senderName !== 'string') return '"senderName" must be text';
  if (typeof countryCode !== 'string' || !DIGITS.test(countryCode)) {
    return '"countryCode" must be the dial code, digits only';
  }
  if (typeof countryIso !== 'string' || !/^[A-Za-z]{2}$/.test(countryIso)) {
    return '"countryIso" must be a two-letter country code';
  }
  if (attachment !== undefined && !ATTACHMENTS.includes(attachment)) {
    return '"attachment" must be "image" or "voice"';
  }
  if (typeof message !== 'string') return '"message" must be text';
  // An attachment may travel without text, so "" is refused only when there is none.
  if (!message && attachment === undefined) return '"message" must not be empty';
  return {
    to,
    sender,
    senderName,
    countryCode,
    countryIso,
    message,
    attachment: attachment as MemberAttachment | undefined,
  };
}

/**
 * /__sandbox/cuba/...: new mail users of this robot's own and new passwords for them, what the robot saw (codes, accounts, chat commands, support mails), a way to
 * mail a user any command as the service or as another user, messages from members abroad, and a
 * mail the SMTP server refuses.
 */
export async function handleCubaControl(
  robot: CubaRobot,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // Trailing slashes are dropped and the query is not part of the path:
  // "/__sandbox/cuba/codes/?email=x" with GET gives "GET /__sandbox/cuba/codes".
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
      // A record whose code is null is still a 200; its note tells why no code exists.
      return sendJson(res, 200, record);
    }
    case 'POST /__sandbox/cuba/mail-users': {
      const parsed = parseBody(await readBody(req), 'application/json');
      const order = parsed.ok ? (parsed.value ?? {}) : undefined;
      // A body that is no record gets numbers in place of its fields, so the one type check below
      // refuses it together with wrongly typed fields.
      const { name, address } = isRecord(order) ? order : { name: 0, address: 0 };
      if (
        (name !== undefined && typeof name !== 'string') ||
        (address !== undefined && typeof address !== 'string')
      ) {
        return bad(res, 'the body must be {"name"?, "address"?} or nothing');
      }
      try {
        const wanted = { name: name as string | undefined, address: address as string | undefined };
        return sendJson(res, 200, await robot.newUser(wanted));
      } catch (error) {
        // bad_arguments means the caller's input was refused, hence 400; other failures become
        // 502.
        if (error instanceof MailAdapterError && error.code === 'bad_arguments') {
          return bad(res, error.message);
        }
        return sendFailed(res, error);
      }
    }
    case 'POST /__sandbox/cuba/mail-password': {
      // The mail user's password changes on the servers, as its owner may change it elsewhere.
      const parsed = parseBody(await readBody(req), 'application/json');
      const address = parsed.ok && isRecord(parsed.value) ? parsed.value['address'] : undefined;
      if (typeof address !== 'string') return bad(res, 'the body must be {"address"}');
      try {
        // The robot throws bad_arguments for a user it did not make, which ends as 400 below.
        return sendJson(res, 200, await robot.changePassword(address));
      } catch (error) {
        if (error instanceof MailAdapterError && error.code === 'bad_arguments') {
          return bad(res, error.message);
        }
        return sendFailed(res, error);
      }
    }
    case 'GET /__sandbox/cuba/accounts':
      return sendJson(res, 200, robot.accounts());
    case 'GET /__sandbox/cuba/chat':
      // An absent or empty email becomes undefined, which lists all mailboxes; "" passed on would
      // match no record.
      return sendJson(res, 200, robot.chats(url.searchParams.get('email') || undefined));
    case 'GET /__sandbox/cuba/help':
      return sendJson(res, 200, robot.helps(url.searchParams.get('email') || undefined));
    case 'POST /__sandbox/cuba/refuse-next-mail': {
      const parsed = parseBody(await readBody(req), 'application/json');
      const order = parsed.ok ? (parsed.value ?? {}) : undefined;
      if (!isRecord(order)) return bad(res, 'the body must be {"from"?} or nothing');
      const { from } = order;
      // Without "from" the switch hits whoever mails next; a given one must be a known user.
      if (from !== undefined && !robot.isUser(from)) {
        return bad(res, '"from" must be a mail user of this sandbox');
      }
      try {
        robot.refuseNextMail(from);
      } catch (error) {
        return sendFailed(res, error);
      }
      // Success means the switch is set, not that a mail has been refused yet.
      return sendJson(res, 200, { status: 'success' });
    }
    case 'POST /__sandbox/cuba/member-message': {
      const parsed = parseBody(await readBody(req), 'application/json');
      const order = parsed.ok && isRecord(parsed.value) ? parsed.value : undefined;
      if (!order) {
        return bad(
          res,
          'the body must be {"to", "sender", "senderName"?, "countryCode", "countryIso", "message", "attachment"?}',
        );
      }
      const message = memberMessage(robot, order);
      // Text is the reason for a refusal, an object is the checked order.
      if (typeof message === 'string') return bad(res, message);
      try {
        // Awaited inside the try, so a failed send becomes a 502 and not a rejected handler.
        const senderMessageID = await robot.memberMessage(message);
        return sendJson(res, 200, { status: 'success', senderMessageID });
      } catch (error) {
        return sendFailed(res, error);
      }
    }
    case 'POST /__sandbox/cuba/mail': {
      const parsed = parseBody(await readBody(req), 'application/json');
      const order = parsed.ok && isRecord(parsed.value) ? parsed.value : undefined;
      if (!order) return bad(res, 'the body must be {"to", "subject", "body"?, "from"?}');
      const { to, subject, body = '', from = SERVICE } = order;
      // The subject is mailed as given and not checked as a command, so malformed ones can be sent
      // too.
      if (typeof subject !== 'string' || !subject) return bad(res, 'the subject must be text');
      if (typeof body !== 'string') return bad(res, 'the body must be text');
      if (!robot.isUser(to)) return bad(res, '"to" must be a mail user of this sandbox');
      // send signs in with this user's password, so an unknown sender is refused here with 400
      // before send would throw.
      if (!robot.isUser(from)) return bad(res, '"from" must be a mail user of this sandbox');
      try {
        await robot.send(to, subject, body, from);
      } catch (error) {
        return sendFailed(res, error);
      }
      // A command to the service is answered as one from the app would be.
      if (to.toLowerCase() === SERVICE) await robot.wake();
      // For mail to the service this comes after the robot's read, so a command found there is
      // already recorded. wake logs its failures and does not throw, so success vouches only for
      // the sending.
      return sendJson(res, 200, { status: 'success' });
    }
    default:
      // A known path with another method ends here as well, since the method is part of the route.
      return sendJson(res, 404, { status: 'error', error_code: 'unknown_control_route' });
  }
}
