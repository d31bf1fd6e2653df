/*
 * Keeps each account's past transfers, saved recipients and transfer records, and serves, edits or
 * deletes them for the signed-in account. The three collections are copied from fixtures onto the
 * account at first use and changed there, so the fixtures stay as they are. Accessors return the
 * live collections, which the editing handlers and `recordTransfer` rely on, while the reading
 * handlers answer with copies. A paid transfer enters through `recordTransfer`, after which its
 * record can be fetched by its payment id.
 */
import { signedIn } from '../auth';
import type {
  RecipientFieldValue,
  TransferDetails,
} from '../../src/app/money-transfer/models/transfer-details';
import fixture from '../fixtures/send-money-transfers.json';
import { isRecord } from '../http';
import { Reply, type EndpointDef } from '../registry';
import type { Account } from '../state';

type StoredRecipient = TransferDetails & { id: string };

/**
 * This and the next two tables are keyed by account id; an account without an entry starts empty.
 */
const transactionSeeds: Record<string, TransferDetails[]> = fixture.transactions;
const recipientSeeds: Record<string, StoredRecipient[]> = fixture.recipients;
/**
 * The inner key is the id a client sends as `id_transaction`.
 */
const detailSeeds: Record<string, Record<string, TransferDetails>> = fixture.details;
const KEY = 'sendMoneyRecipients';

/** Kept on the account, so a reset of the sandbox state restores the seed with it. */
function recipientsOf(account: Account): StoredRecipient[] {
  // Tests for an array, not for content, so a list emptied by deletions is not filled from the
  // seed again.
  if (!Array.isArray(account[KEY])) {
    account[KEY] = structuredClone(recipientSeeds[account.accountid] ?? []);
  }
  // The stored array itself, not a copy: changes made by callers stay on the account.
  return account[KEY] as StoredRecipient[];
}

const TRANSFERS_KEY = 'sendMoneyTransfers';
const DETAILS_KEY = 'sendMoneyDetails';

/** Past transfers, newest first, kept on the account like the recipients. */
function transfersOf(account: Account): TransferDetails[] {
  if (!Array.isArray(account[TRANSFERS_KEY])) {
    account[TRANSFERS_KEY] = structuredClone(transactionSeeds[account.accountid] ?? []);
  }
  return account[TRANSFERS_KEY] as TransferDetails[];
}

function detailsOf(account: Account): Record<string, TransferDetails> {
  if (!isRecord(account[DETAILS_KEY])) {
    account[DETAILS_KEY] = structuredClone(detailSeeds[account.accountid] ?? {});
  }
  return account[DETAILS_KEY] as Record<string, TransferDetails>;
}

/** A paid transfer: first of the past transfers, and its record under its payment's id. */
export function recordTransfer(
  account: Account,
  transfer: TransferDetails,
  paymentId: string,
  details: TransferDetails,
): void {
  // Going through the accessors puts the seed in place first. Writing the keys directly on a new
  // account would make later reads skip the seeded transfers.
  transfersOf(account).unshift(transfer);
  detailsOf(account)[paymentId] = details;
}

/** Ids come as text or number; the service compares them as text. */
function idOf(body: unknown, name: string): string | undefined {
  const value = isRecord(body) ? body[name] : undefined;
  // A missing or otherwise typed id gives undefined, which matches no stored text id.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function fieldsOf(recipient: TransferDetails): RecipientFieldValue[] {
  // Hands out the stored field objects, so setting a value on one updates the recipient. A
  // recipient without such fields yields an empty list, and any edit of it is refused.
  return recipient.datos?.required_receiving_entity_fields ?? [];
}

function matches(field: RecipientFieldValue, value: string): boolean {
  // Without a validation rule, any text is accepted, blank included. With one, blank text is
  // refused before the pattern is tried, and a pattern that does not compile refuses the value.
  if (!field.validation) return true;
  try {
    return value !== '' && new RegExp(field.validation.regex ?? '').test(value);
  } catch {
    return false;
  }
}

/**
 * The editing handlers answer `fallido` or `exitoso`, while the reading ones use `success` and
 * `error`.
 */
const failed = (error_code: string) => ({ status: 'fallido', error_code });

/** Past transfers, saved recipients and one transfer's record, per signed-in account. */
export const sendMoneyTransfersEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'send_money_get_transactions',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return {
        status: 'success',
        transactions: structuredClone(transfersOf(account)),
      };
    },
  },
  {
    method: 'POST',
    name: 'send_money_get_all_contact',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return { status: 'success', recipients: structuredClone(recipientsOf(account)) };
    },
  },
  {
    method: 'POST',
    name: 'send_money_search_saved_recipients',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const body = isRecord(ctx.body) ? ctx.body : {};
      // All three values must be strictly equal, with no change of type or letter case.
      const found = recipientsOf(account).filter(
        (r) =>
          r.country === body['country'] &&
          r.service?.['value'] === body['service'] &&
          r.destination_account === body['destination_account'],
      );
      return { status: 'success', recipients: structuredClone(found) };
    },
  },
  {
    method: 'POST',
    name: 'send_money_update_contact',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const id = idOf(ctx.body, 'id');
      const recipient = recipientsOf(account).find((r) => r.id === id);
      if (!recipient) return failed('contact_not_found');
      const data = isRecord(ctx.body) ? ctx.body['data'] : undefined;
      if (!isRecord(data) || !Object.keys(data).length) return failed('missing_field');
      const fields = fieldsOf(recipient);
      // Checked whole before anything is stored, so a refused request changes nothing.
      for (const [key, value] of Object.entries(data)) {
        const field = fields.find((f) => f.field === key);
        // An unknown field and one not open to editing get the same answer.
        if (!field?.edit) return failed('field_not_editable');
        if (typeof value !== 'string' || !matches(field, value))
          return failed('invalid_field_value');
      }
      for (const [key, value] of Object.entries(data)) {
        // The first loop found a field for each key and checked that its value is text, which is
        // what the assertion and the cast rest on.
        fields.find((f) => f.field === key)!.value = value as string;
      }
      return { status: 'exitoso' };
    },
  },
  {
    method: 'POST',
    name: 'send_money_delete_contact',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const id = idOf(ctx.body, 'id');
      const stored = recipientsOf(account);
      const index = stored.findIndex((r) => r.id === id);
      if (index < 0) return failed('contact_not_found');
      // Removes the entry in place, which is enough because the list is the account's own.
      stored.splice(index, 1);
      return { status: 'exitoso' };
    },
  },
  {
    method: 'POST',
    name: 'send_money_get_specific_transaction',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const id = idOf(ctx.body, 'id_transaction');
      const records = detailsOf(account);
      // The id comes from the request, so the own-property test keeps a name such as "constructor"
      // from returning something inherited.
      const record = id !== undefined && Object.hasOwn(records, id) ? records[id] : undefined;
      return record
        ? { status: 'success', data: structuredClone(record) }
        : { status: 'error', error_code: 'transaction_not_found' };
    },
  },
];
