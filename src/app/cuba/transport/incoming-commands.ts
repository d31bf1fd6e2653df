/*
 * Turns the subject of a command mail into a typed command, or into undefined when the mail does
 * not qualify. readIncomingCommand checks the category and command against two fixed lists, parses
 * the JSON part and hands the object to the builder for chat or for system commands. A builder
 * tests the fields its command needs and renames them into a bus event's payload; the two email
 * announcements skip those tests and pass their data on as received. No state is kept between
 * mails.
 */
import { CommandMail } from '../../platform/mail-core-models';
import { parseSubject, present } from './command-mail';

/**
 * The list is the gate for chatCommand, whose last branch takes whatever is not one of the first
 * two names. A name added here without its own branch would go out as a tracking event.
 */
const CHAT_COMMANDS = ['sendMessage', 'messageErrorResponse', 'trackMessageStatus'];
/**
 * Same gate for systemCommand: its default branch stands for receiveSysEmail, so a new name needs
 * its own case there.
 */
const SYSTEM_COMMANDS = [
  'registerResponse',
  'validateCubaPhoneNumberResponse',
  'validateSMSCodeResponse',
  'loginResponse',
  'updateSysEmail',
  'receiveSysEmail',
];

type Fields = Record<string, unknown>;

/**
 * What one command mail asks for: a bus event (a received chat message with its notification
 * first), or one of the service's announcements, which count only when the service sent them.
 */
export type IncomingCommand =
  | IncomingEvent
  | { kind: 'serverEmail'; address: unknown }
  | { kind: 'acceptedEmails'; fields: Fields };

interface IncomingEvent {
  kind: 'event';
  name: string;
  payload: Fields;
  notice?: { title: string; body: string };
}

/** Parses one command mail; a mail that fails any test gives nothing. */
export function readIncomingCommand(mail: CommandMail): IncomingCommand | undefined {
  const parsed = parseSubject(mail.subject);
  if (!parsed) return undefined;
  const { category, command } = parsed;
  // A command counts only under its own category: "loginResponse" under "chat" is dropped.
  const known =
    (category === 'chat' && CHAT_COMMANDS.includes(command)) ||
    (category === 'system' && SYSTEM_COMMANDS.includes(command));
  if (!known) return undefined;
  let data: Fields;
  try {
    const value: unknown = JSON.parse(parsed.json);
    // Valid JSON can still be null, a number or an array; the builders read named fields, so those
    // are refused here.
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
    data = value as Fields;
  } catch {
    return undefined;
  }
  return category === 'chat' ? chatCommand(command, data, mail) : systemCommand(command, data);
}

const event = (name: string, payload: Fields): IncomingEvent => ({
  kind: 'event',
  name,
  payload,
});

/**
 * The mail is passed along because the date, uid and part details come from it, not from the JSON.
 */
function chatCommand(command: string, d: Fields, mail: CommandMail): IncomingCommand | undefined {
  if (command === 'sendMessage') {
    const needed = ['senderCountryCode', 'senderCountryIso', 'sender', 'message', 'senderName'];
    // One missing field drops the whole message. hasVoice is not tested, so it may reach the
    // payload as undefined.
    if (![...needed, 'senderMessageID', 'hasImage'].every((name) => present(d, name))) return;
    return {
      ...event('chat::receivedMessage', {
        sender: d['sender'],
        message: d['message'],
        date: mail.date,
        senderName: d['senderName'],
        senderCountryCode: d['senderCountryCode'],
        senderCountryIso: d['senderCountryIso'],
        senderMessageID: d['senderMessageID'],
        hasImage: d['hasImage'],
        hasVoice: d['hasVoice'],
        messageUid: mail.uid,
        partID: mail.partID,
        partEncoding: mail.partEncoding,
        filename: mail.filename,
      }),
      notice: { title: String(d['senderName']), body: String(d['message']) },
    };
  }
  if (command === 'messageErrorResponse') {
    const needed = ['error_code', 'for_country_iso', 'for_country_code', 'for_phone_number'];
    const id = d['cuba_message_id'];
    if (!needed.every((name) => present(d, name)) || !present(d, 'cuba_message_id')) return;
    // The comparison is strict, so zero has to be listed both as a number and as text.
    if (id === 0 || id === '0' || id === '') return;
    return event('chat::messageErrorResponse', {
      date: mail.date,
      errorCode: d['error_code'],
      cubaMessageID: id,
      countryIso: d['for_country_iso'],
      countryCode: d['for_country_code'],
      phoneNumber: d['for_phone_number'],
    });
  }
  const fields = ['phone_number_from', 'phone_number_to', 'cuba_message_id'];
  // Only an empty string drops the mail; an absent field is undefined, passes this test and goes
  // out as undefined.
  if (fields.some((name) => d[name] === '')) return;
  return event('chat::trackStatus', {
    phoneNumberFrom: d['phone_number_from'],
    phoneNumberTo: d['phone_number_to'],
    cubaMessageID: d['cuba_message_id'],
  });
}

function systemCommand(command: string, d: Fields): IncomingCommand | undefined {
  switch (command) {
    case 'registerResponse':
      return present(d, 'result')
        ? event('system::registerResponse', { result: d['result'] })
        : undefined;
    case 'validateCubaPhoneNumberResponse':
      // An error code alone is enough; without one, all three fields of a positive answer must be
      // there.
      return present(d, 'errorCode') || ['success', 'date_end', 'id'].every((n) => present(d, n))
        ? event('system::validateCubaPhoneNumberResponse', codeAnswer(d))
        : undefined;
    case 'validateSMSCodeResponse':
      return present(d, 'errorCode') || present(d, 'success')
        ? event('system::validateSMSCodeResponse', codeAnswer(d))
        : undefined;
    case 'loginResponse':
      return present(d, 'errorCode') || present(d, 'success')
        ? event('system::loginResponse', {
            success: d['success'],
            phoneNumber: d['phoneNumber'],
            errorCode: d['errorCode'],
          })
        : undefined;
    case 'updateSysEmail':
      // The address is handed on untested, hence its unknown type.
      return { kind: 'serverEmail', address: d['address'] };
    default:
      return { kind: 'acceptedEmails', fields: d };
  }
}

/**
 * Shared by both code validations. Fields the answer lacks become undefined, so a refusal may
 * carry just its errorCode.
 */
function codeAnswer(d: Fields): Fields {
  return {
    success: d['success'],
    dateEnd: d['date_end'],
    idCode: d['id'],
    errorCode: d['errorCode'],
  };
}
