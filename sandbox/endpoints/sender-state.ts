import type { SenderStatus } from '../../src/app/money-transfer/models/sender-status';
import sendersSeed from '../fixtures/senders.json';
import type { Account } from '../state';

/** One part of a multipart form as the sandbox remembers it: never a text's value. */
export interface FormPart {
  name: string;
  fileName?: string;
  type?: string;
  bytes?: number;
}

/** An account's standing as a sender. */
export interface Sender {
  status: SenderStatus;
  identityNumber?: string;
  /** The answer to the country-of-interest question, once given. */
  interest?: { iso: string; country: string; allowed: boolean };
  /** Part names of the last multipart form, so tests can check what the app sent. */
  lastForm?: { endpoint: string; parts: FormPart[] };
}

const seeds: Record<string, Sender> = sendersSeed;
const KEY = 'sendMoney';

/**
 * Kept on the account itself, so a reset of the sandbox state restores the seed with it.
 * Accounts without a seed have never registered as senders.
 */
export function senderOf(account: Account): Sender {
  if (account[KEY] === undefined) {
    account[KEY] = structuredClone(
      seeds[account.accountid] ?? { status: { result: 'unregistered_user' } },
    );
  }
  return account[KEY] as Sender;
}

export function allSenders(accounts: readonly Account[]): { account: Account; sender: Sender }[] {
  return accounts.map((account) => ({ account, sender: senderOf(account) }));
}
