import type {
  OperatorProducts,
  TopupOperator,
  TopupProduct,
  TopupServiceEntry,
} from '../../src/app/topup/models/catalogue';
import type {
  PriceListService,
  RatePayer,
  SendMoneyRate,
  TransferMethod,
} from '../../src/app/topup/models/price-list';
import exchange from '../fixtures/exchange-rates.json';
import prices from '../fixtures/price-lists.json';
import sms from '../fixtures/sms.json';
import catalogue from '../fixtures/topup.json';
import type { Account } from '../state';
import { field, signedInEndpoint, withLocalPrice } from './topup';
import { userSideOf } from './user-state';

type Body = Record<string, unknown>;
type Rate = Omit<SendMoneyRate, 'status'>;

interface PayerSeed extends RatePayer {
  rate: Rate;
}

interface MethodSeed extends TransferMethod {
  /** Card methods have no payer and one rate of their own. */
  rate?: Rate;
  payers?: PayerSeed[];
}

const LANGS = ['en', 'es', 'fr', 'cr', 'hi', 'id'];
const INVALID = { status: 'error', error_code: 'invalid_request' };
const NO_RATES = { status: 'error', error_code: 'rates_not_found' };
const NO_TRANSFERS = { status: 'error', error_code: 'service_not_available' };

const topupServices: Record<string, Record<string, TopupServiceEntry>> = catalogue.recharge;
const topupProducts: Record<string, OperatorProducts> = catalogue.products;
const headings: Record<string, Record<string, string>> = prices.headings;
const countries: Record<string, Record<string, unknown>> = prices.countries;
const transfers: Record<string, MethodSeed[]> = prices.transfers;
/** What one SMS to a country costs, in US dollars: the SMS service charges these. */
const smsRates: Record<string, number> = sms.rates;
const factors: Record<string, number> = exchange.rates;

interface CallRow {
  comment: string;
  price: number | string;
}

interface SmsRow {
  operator: string;
  price: number | string;
}

/** A top-up service as the price list shows it: the catalogue's title is its name here. */
function fromCatalogue(key: string, entry: TopupServiceEntry): PriceListService {
  const texts: Record<string, unknown> = entry;
  const names = Object.fromEntries(LANGS.map((l) => [`service_${l}`, texts[`title_${l}`]]));
  return { image: entry.image, ...names, ...headings[key], operators: entry.operators };
}

/** The top-up services of a country, as the catalogue has them. */
function rechargeOf(iso: string): Record<string, PriceListService> {
  const found: Record<string, PriceListService> = {};
  for (const [key, entry] of Object.entries(topupServices[iso] ?? {})) {
    found[key] = fromCatalogue(key, entry);
  }
  return found;
}

/** A dollar price in the account's currency, as the price list writes its call and SMS rows. */
function localPrice(price: unknown, account: Account): number {
  const wanted = userSideOf(account).profile.currency;
  const factor = (typeof wanted === 'string' && factors[wanted]) || 1;
  return Number((Number(price) * factor).toFixed(4));
}

/** The seed's SMS operators at the price the SMS service charges for one SMS to the country. */
function smsRows(iso: string, seeded: unknown, account: Account): SmsRow[] | string {
  const rate = smsRates[iso];
  if (rate === undefined || !Array.isArray(seeded) || !seeded.length) return 'Not SMS';
  // The server writes SMS prices as text.
  const price = String(localPrice(rate, account));
  return (seeded as { operator: string }[]).map(({ operator }) => ({ operator, price }));
}

function servicesByCountry(body: Body, account: Account) {
  const iso = field(body, 'iso_code').toUpperCase();
  if (!iso) return INVALID;
  const seed = countries[iso];
  if (!seed) return NO_RATES;
  if (seed['status'] !== 'success') return structuredClone(seed);
  const answer = structuredClone(seed);
  if (Array.isArray(answer['call'])) {
    answer['call'] = (answer['call'] as CallRow[]).map((r) => ({
      ...r,
      price: localPrice(r.price, account),
    }));
  }
  answer['sms'] = smsRows(iso, answer['sms'], account);
  return { ...answer, recharge: structuredClone(rechargeOf(iso)) };
}

/** "11.00" -> "11", "21.50" -> "21.50": whole dollars without cents, as the price list labels them. */
function dollars(price: unknown): string {
  const value = Number(price);
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

function priceRow(product: TopupProduct, currency: string, account: Account): TopupProduct {
  const received = `${product.local_amount} ${product.local_info_currency ?? currency}`;
  const row: TopupProduct = {
    ...withLocalPrice(product, account),
    label: `${dollars(product.price)} USD->${received}`,
  };
  if (product.promotion?.title) row['promotions'] = [{ title: product.promotion.title }];
  return row;
}

function ratesByOperator(body: Body, account: Account) {
  const iso = field(body, 'iso_code').toUpperCase();
  const id = field(body, 'operatorid');
  if (!iso || !id) return INVALID;
  const offered = Object.values(rechargeOf(iso)).some((s) =>
    (s.operators ?? []).some((o: TopupOperator) => String(o.operatorid) === id),
  );
  const seed = offered ? topupProducts[id] : undefined;
  if (!seed) return { status: 'error', error_code: 'operator_not_found' };
  const currency = seed.local_info_currency ?? '';
  // An operator the catalogue has no products for lists none: the page shows "Not_Available".
  const topups = structuredClone(seed.topups ?? []);
  return {
    status: 'success',
    operatorid: id,
    local_info_currency: currency,
    topups: topups.map((p) => priceRow(p, currency, account)),
  };
}

function methodsOf(body: Body): MethodSeed[] | undefined {
  const iso = field(body, 'iso_code').toUpperCase();
  return iso ? transfers[iso] : undefined;
}

function sendMoneyServices(body: Body) {
  if (!field(body, 'iso_code')) return INVALID;
  const methods = methodsOf(body);
  if (!methods) return NO_TRANSFERS;
  return {
    status: 'success',
    services: methods.map(({ id, name, value }) => ({ id, name, value })),
  };
}

function sendMoneyPayers(body: Body) {
  if (!field(body, 'iso_code') || !field(body, 'id')) return INVALID;
  const methods = methodsOf(body);
  if (!methods) return NO_TRANSFERS;
  const method = methods.find((m) => m.id === field(body, 'id'));
  if (!method) return { status: 'error', error_code: 'service_not_found' };
  return {
    status: 'success',
    payers: (method.payers ?? []).map(({ id, name, value }) => ({ id, name, value })),
  };
}

function sendMoneyRates(body: Body) {
  if (!field(body, 'iso_code') || !field(body, 'id_service')) return INVALID;
  const methods = methodsOf(body);
  if (!methods) return NO_TRANSFERS;
  const method = methods.find((m) => m.id === field(body, 'id_service'));
  if (!method) return { status: 'error', error_code: 'service_not_found' };
  const payerId = field(body, 'id_payer');
  // A card method is priced without a payer; a payer method needs one of its own payers.
  const rate = method.payers
    ? method.payers.find((p) => p.id === payerId)?.rate
    : payerId === ''
      ? method.rate
      : undefined;
  if (!rate) return { status: 'error', error_code: 'payer_not_found' };
  return { status: 'success', ...structuredClone(rate) };
}

/** The price list: prices of calls, SMS and top-ups of a country and its money-transfer rates. */
export const priceListEndpoints = [
  signedInEndpoint('get_services_by_country', servicesByCountry),
  signedInEndpoint('get_rates_by_operatorid', ratesByOperator),
  signedInEndpoint('get_services', sendMoneyServices),
  signedInEndpoint('get_payers', sendMoneyPayers),
  signedInEndpoint('get_rates_send_money', sendMoneyRates),
];
