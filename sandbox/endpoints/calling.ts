import { signedIn } from '../auth';
import type { CallHistoryEntry } from '../../src/app/calling/models/call-history';
import type { DialCountry } from '../../src/app/calling/models/dial-country';
import type { PastNumber } from '../../src/app/calling/models/past-number';
import calling from '../fixtures/calling.json';
import { isRecord } from '../http';
import { Reply, type EndpointDef } from '../registry';
import { rowRemovalEndpoints } from './history-rows';
import type { Account } from '../state';
import { invalidNumberTexts, readable, validAnywhere } from './refusals';
import { everyLanguage } from './texts';
import { LANGUAGES, textField } from './user-fields';

/** A country the server tells apart by more digits than its dial code ("1809" for "1"). */
type DialPattern = DialCountry & { prefix?: string };

const dialCountries: DialPattern[] = calling.dialCountries;
const pastNumbers: Record<string, PastNumber[]> = calling.pastNumbers;
/** Access number per caller country; "" where calling through an access number is not offered. */
const accessNumbers: Record<string, string> = calling.accessNumbers;
const historySeeds: Record<string, CallHistoryEntry[]> = calling.callHistory;
const PAGE_SIZE = calling.callHistoryPageSize;
const HISTORY_KEY = 'callHistory';
/** "011", a dial code and a national number: digits only. */
const STANDARD_NUMBER = /^011[1-9]\d{4,14}$/;

const patternOf = (c: DialPattern) => c.prefix ?? c.country_code ?? '';

/** The country whose pattern is the longest one the number starts with, prefixes aside. */
function dialCountryOf(destination: string): DialCountry | undefined {
  const digits = destination.replace(/^(00|\+|011)/, '');
  const found = dialCountries
    .filter((c) => patternOf(c) && digits.startsWith(patternOf(c)))
    .sort((a, b) => patternOf(b).length - patternOf(a).length)[0];
  if (!found) return undefined;
  const country: DialPattern = { ...found };
  delete country.prefix;
  return country;
}

/** Kept on the account itself, so a reset of the sandbox state restores the seed with it. */
function historyOf(account: Account): CallHistoryEntry[] {
  if (!Array.isArray(account[HISTORY_KEY])) {
    account[HISTORY_KEY] = structuredClone(historySeeds[account.accountid] ?? []);
  }
  return account[HISTORY_KEY] as CallHistoryEntry[];
}

let nextCallId = 1;

/** The server writes a row for each call it hands an access number to. */
function recordCall(account: Account, destination: string): void {
  const country = dialCountryOf(destination);
  historyOf(account).unshift({
    row_id: `c-new-${nextCallId++}`,
    called_number: destination,
    iso: country?.iso ?? '',
    date: new Date().toISOString().slice(0, 19).replace('T', ' '),
    amount: '0.00',
    price: String(country?.cost ?? ''),
    type: 'Call',
    status: 'ANSWERED',
    time_duration_in_seconds: 0,
  });
}

/** A whole page number from the path (or, without one, the body); undefined when it is not one. */
function pageOf(param: string | undefined, body: unknown): number | undefined {
  const raw = param ?? (isRecord(body) ? body['page'] : undefined);
  const page = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return Number.isInteger(page) && (page as number) >= 0 ? (page as number) : undefined;
}

export const callingEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'country_pattern',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const destination = textField(ctx.body, 'destination');
      if (!destination) return { status: 'error', error_code: 'missing_field' };
      const country = dialCountryOf(destination);
      if (!country) return { status: 'error', error_code: 'invalid_country' };
      return { status: 'success', country: structuredClone(country) };
    },
  },
  {
    method: 'POST',
    name: 'get_transactions_by_id',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return { status: 'success', result: structuredClone(pastNumbers[account.accountid] ?? []) };
    },
  },
  {
    // The path ends in the language code: "get_data_numbers_and_call/es".
    method: 'POST',
    name: 'get_data_numbers_and_call',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const [lang, ...rest] = ctx.params;
      if (!lang || rest.length > 0 || !LANGUAGES.includes(lang)) {
        return { status: 'error', error_code: 'invalid_language' };
      }
      const destination = textField(ctx.body, 'destination');
      if (!destination) return { status: 'error', error_code: 'missing_field' };
      if (!STANDARD_NUMBER.test(destination)) {
        return { status: 'error', error_code: 'invalid_destination' };
      }
      const dialled = destination.slice(3);
      if (!validAnywhere(dialled)) {
        const iso = dialCountryOf(destination)?.iso ?? '';
        const texts = invalidNumberTexts(iso, readable(dialled));
        return { status: 'error', error_code: 'invalid_destination', ...everyLanguage(texts) };
      }
      const iso = (textField(ctx.body, 'quovixCountryIso') || String(account.iso ?? ''))
        .trim()
        .toUpperCase();
      const finalNumber = accessNumbers[iso] ?? '';
      if (finalNumber) recordCall(account, destination);
      return { status: 'success', finalNumber };
    },
  },
  {
    method: 'POST',
    name: 'get_calls_history',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      if (ctx.params.length > 1) return { status: 'error', error_code: 'invalid_page' };
      const page = pageOf(ctx.params[0], ctx.body);
      if (page === undefined) return { status: 'error', error_code: 'invalid_page' };
      const calls = historyOf(account).slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
      return calls.length
        ? { status: 'success', calls: structuredClone(calls), count: PAGE_SIZE }
        : { status: 'success', message_code: 'no_results_found', calls: [], count: PAGE_SIZE };
    },
  },
  ...rowRemovalEndpoints({ one: 'delete/call', all: 'clear_all_call_history' }, historyOf),
  {
    // The app reports a SIM it could not read, signed in or not; the request log keeps the report.
    method: 'POST',
    name: 'get_app_errors',
    handle: (ctx) => {
      const report = textField(ctx.body, 'json_error');
      if (!report) return { status: 'error', error_code: 'missing_field' };
      return { status: 'success' };
    },
  },
];
