/*
 * Answers signed-in catalogue calls from JSON fixtures: the operators of a country, the products
 * of an operator, promotions and a few fixed records. One wrapper checks the session, hands the
 * body and account to a plain answer function, then passes the result on with the catalogue texts
 * and the account's language. The fixtures are parsed once and shared between requests, so answers
 * are built from copies of them. Bad input gives an ordinary answer with an error code, not an
 * exception.
 */
import type {
  OperatorProducts,
  TopupProduct,
  TopupPromotion,
  TopupServiceEntry,
} from '../../src/app/topup/models/catalogue';
import type { PromotionRecharge } from '../../src/app/topup/models/recharge-records';
import { signedIn } from '../auth';
import rates from '../fixtures/exchange-rates.json';
import catalogueTexts from '../fixtures/catalogue-texts.json';
import catalogue from '../fixtures/topup.json';
import { isRecord } from '../http';
import { Reply, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { glossed, languageOf } from './texts';
import { userSideOf } from './user-state';

type Body = Record<string, unknown>;

/** A promotion with the country, operator name and service word it is offered for. */
interface PromotionSeed extends TopupPromotion {
  iso: string;
  operator: string;
  service: string;
}

const recharge: Record<string, Record<string, TopupServiceEntry>> = catalogue.recharge;
const giftcards: Record<string, TopupServiceEntry> = catalogue.giftcard;
const products: Record<string, OperatorProducts> = catalogue.products;
const promotions: PromotionSeed[] = catalogue.promotions;
const promotionRecharges: PromotionRecharge[] = catalogue.promotion_recharges;
const factors: Record<string, number> = rates.rates;

const INVALID = { status: 'error', error_code: 'invalid_request' };
// No "services" key: the page then says the service is not available there.
const NOT_SERVED = { status: 'error', error_code: 'service_not_available' };

/** Ids come as texts or numbers; anything else counts as absent. */
export function field(body: Body, name: string): string {
  const value = body[name];
  // A number 0 becomes "0", which is truthy, so it still counts as given; a text of blanks trims
  // to nothing and counts as absent.
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function operatorsByCountry(body: Body) {
  const service = field(body, 'service');
  const iso = field(body, 'iso').toUpperCase();
  // A missing country and an unknown service word get the same answer here. A country that is
  // merely not in the fixture passes and ends as NOT_SERVED.
  if (!iso || (service !== 'recharge' && service !== 'giftcard')) return INVALID;
  if (service === 'giftcard') {
    const entry = giftcards[iso];
    return entry ? { status: 'success', giftcard: structuredClone(entry) } : NOT_SERVED;
  }
  const services = recharge[iso];
  return services ? { status: 'success', services: structuredClone(services) } : NOT_SERVED;
}

/** The price in the profile's currency, at the same rates as the balance. */
export function withLocalPrice(product: TopupProduct, account: Account): TopupProduct {
  const wanted = userSideOf(account).profile.currency;
  // A currency that is not a text, is not in the rates or has a rate of 0 falls back to 1, which
  // leaves the price unconverted.
  const factor = (typeof wanted === 'string' && factors[wanted]) || 1;
  // Rounded to whole cents before formatting: a price of "10" at a rate of 0.925 gives 925 cents
  // and so "9.25".
  const cents = Math.round(Number(product.price) * 100 * factor);
  return { ...product, price_currency_selected: (cents / 100).toFixed(2) };
}

function productsByOperator(body: Body, account: Account) {
  const id = field(body, 'operator_id');
  if (!id) return INVALID;
  const seed = products[id];
  if (!seed) return { status: 'error', error_code: 'operator_not_found' };
  // A listed operator can carry this code in the fixture itself. It gets an empty topups list,
  // while an unknown id gets no list at all.
  if (seed.error_code === 'products_not_available') {
    return { status: 'error', error_code: 'products_not_available', topups: [] };
  }
  // A fresh copy each time: the extra-field widgets write answers into these records.
  const answer = structuredClone(seed);
  // Order matters: the seed's own keys override the defaults above them, and the priced topups
  // come last so they replace the copied ones.
  return {
    status: 'success',
    error_code: '0',
    operator_id: id,
    ...answer,
    topups: (answer.topups ?? []).map((p) => withLocalPrice(p, account)),
  };
}

function promotionsFor(body: Body) {
  const iso = field(body, 'iso').toUpperCase();
  if (!iso) return INVALID;
  const operator = field(body, 'operator').toLowerCase();
  const service = field(body, 'service');
  // The country must match; an empty operator or service leaves that filter open. Operators
  // compare without regard to case, service words exactly. No match is still a success, with an
  // empty list.
  const found = promotions.filter(
    (p) =>
      p.iso === iso &&
      (!operator || p.operator.toLowerCase() === operator) &&
      (!service || p.service === service),
  );
  return { status: 'success', promotions: structuredClone(found) };
}

export function signedInEndpoint(name: string, answer: (body: Body, account: Account) => unknown) {
  const def: EndpointDef = {
    method: 'POST',
    name,
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const said = answer(isRecord(ctx.body) ? ctx.body : {}, account);
      // The key set is declared further down, which works because it is read while a request is
      // handled, not while the endpoints are built.
      return glossed(said, catalogueTexts, languageOf(account), CATALOGUE_TEXT_KEYS);
    },
  };
  return def;
}

/** Where the catalogue and the price list hold texts for a person. */
const CATALOGUE_TEXT_KEYS = new Set([
  'bonus',
  'comment',
  'description',
  'field_placeholder',
  'input_label',
  'label',
  'name',
  'show_message',
  'title',
]);

/** The top-up catalogue: services and operators of a country, their products and promotions. */
export const topupEndpoints: EndpointDef[] = [
  signedInEndpoint('get_operators_by_country_and_service', operatorsByCountry),
  signedInEndpoint('get_products_by_operator', productsByOperator),
  signedInEndpoint('get_promotion_by_country_receiver', promotionsFor),
  signedInEndpoint('get_promotion_recharges', () => ({
    status: 'success',
    promotion_recharges: structuredClone(promotionRecharges),
  })),
  signedInEndpoint('get_config_promocion_cuba', () =>
    structuredClone(catalogue.config_promocion_cuba),
  ),
  signedInEndpoint('get_config_promotion_cuba', () =>
    structuredClone(catalogue.config_promotion_cuba),
  ),
];
