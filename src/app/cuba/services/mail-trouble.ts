import { MailError } from '../../platform/mail-core-models';

/**
 * Why a call to the mailbox failed: the mail server refused the password, or it could not be
 * reached (or stayed silent).
 */
export type MailTrouble = 'refused' | 'unreachable';

export function mailTroubleOf(error: unknown): MailTrouble {
  return (error as Partial<MailError> | undefined)?.code === 'auth_failed'
    ? 'refused'
    : 'unreachable';
}
