import { Country } from '../../core/models/country';
import { TopupCartItem } from '../../core/models/topup-cart-item';
import {
  AdditionalField,
  OperatorProducts,
  TopupOperator,
  TopupProduct,
  TopupPromotion,
  TopupServiceEntry,
} from '../models/catalogue';

/** What a cart line is built from: the page's choice when "Next" is pressed. */
export interface CartChoice {
  country: Partial<Country>;
  serviceName: string;
  service: TopupServiceEntry;
  operator: TopupOperator;
  productData: OperatorProducts;
  product: TopupProduct;
  rechargeNumber: string;
  rechargeEmail: string;
  destination: string;
  profileCurrency?: string;
  promotions: TopupPromotion[];
}

/** An alert of "Next": a translation key, and the field label that follows it. */
export interface NextAlert {
  key: string;
  label?: string;
}

/** Server patterns are unanchored; one that cannot be compiled is not applied. */
function matches(pattern: string, text: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return true;
  }
}

// "|" separates the parts of a line on the wire: a recipient holding one would shift them.
const hasSeparator = (text: string) => text.includes('|');

/** The checks of "Next" in order; the first failing check gives its alerts, empty when all pass. */
export function nextAlerts(choice: CartChoice): NextAlert[] {
  const { operator, productData } = choice;
  if (operator.input_type === 'email') {
    const email = choice.rechargeEmail ?? '';
    const pattern = operator.input_pattern;
    if (hasSeparator(email) || (pattern && !matches(pattern, email))) {
      return [{ key: 'please_enter_correct_emaill_address' }];
    }
  }
  if (productData.receive_input_party === 'account_number') {
    const account = choice.destination ?? '';
    const pattern = productData.input_pattern;
    if (hasSeparator(account) || (pattern && !matches(pattern, account))) {
      return [{ key: 'valid_account_number' }];
    }
  }
  return extraFieldAlerts(productData.additional_fields_information ?? []);
}

function extraFieldAlerts(fields: AdditionalField[]): NextAlert[] {
  let emptyRequired: AdditionalField | undefined;
  let badPattern: AdditionalField | undefined;
  for (const field of fields) {
    if (!emptyRequired && field.required === '1' && !field.field_value) emptyRequired = field;
    if (
      !badPattern &&
      field.field_pattern_validation &&
      field.field_value &&
      !matches(field.field_pattern_validation, field.field_value)
    ) {
      badPattern = field;
    }
  }
  const label = (field: AdditionalField) => (field.field_placeholder ?? '').toLowerCase();
  const alerts: NextAlert[] = [];
  if (badPattern) alerts.push({ key: 'please_enter_correct', label: label(badPattern) });
  if (emptyRequired) {
    const select =
      emptyRequired['option_value'] !== undefined || emptyRequired.field_type === 'select';
    alerts.push({ key: select ? 'please_select' : 'please_enter', label: label(emptyRequired) });
  }
  return alerts;
}

/** The dial code as digits: the part after a "+" when it holds one. */
export function dialCode(country: Partial<Country> | undefined): string {
  const code = String(country?.country_code ?? '');
  return code.includes('+') ? code.slice(code.indexOf('+') + 1) : code;
}

/** Numbers the server prices with their own dial code although they belong to a larger country. */
const DIGICEL_PREFIXES = ['507', '1345'];

/** The cart line of the choice, and the recipient number as the page must keep it. */
export function buildCartLine(choice: CartChoice): { line: TopupCartItem; rechargeNumber: string } {
  const { country, service, operator, productData, product } = choice;
  const code = dialCode(country);
  let rechargeNumber = choice.rechargeNumber ?? '';
  const typedWithCode = `+${code}`;
  if (code && rechargeNumber.includes(typedWithCode)) {
    rechargeNumber = rechargeNumber.slice(
      rechargeNumber.indexOf(typedWithCode) + typedWithCode.length,
    );
  }
  const line: TopupCartItem = { operator_id: service.operatorid ?? operator.operatorid };
  if (productData.receive_input_party === 'none') line.receive_input_party = 'none';
  const fields = productData.additional_fields_information ?? [];
  if (fields.length) line.additional_info = JSON.stringify(fields.map(extraAnswer));
  Object.assign(line, {
    iso: country.iso,
    country_code: code,
    serviceType: choice.serviceName,
    country_id: country.tt_countryid,
    validate_in: 'api',
    input_type: operator.input_type,
    recharge_id: product.id,
    product: product.product,
  });
  if (product.promotion?.title) line.product_name = product.promotion.title;
  const label = product.label || product.local_value;
  if (label) line.product_label = String(label);
  Object.assign(line, recipient(choice, code, rechargeNumber));
  const currency = product.local_info_currency || productData.local_info_currency;
  line.amount =
    productData.show_description === '1'
      ? String(product.local_amount ?? '')
      : `${product.local_amount ?? ''} ${currency ?? ''}`;
  if (currency) line.local_currency = currency;
  if (choice.profileCurrency) line.displayCurrency = choice.profileCurrency;
  line.price = product.price;
  line.bonus = product.bonus;
  line.promotionArray = choice.promotions;
  return { line, rechargeNumber };
}

function extraAnswer(field: AdditionalField): Record<string, unknown> {
  const answer: Record<string, unknown> = {
    field_name: field.field_name,
    field_value: field.field_value,
    field_name_translate: field.field_placeholder,
    field_required: field.required === '1',
  };
  if (field.options) {
    const option = field.options.find((o) => o.option_value === field.field_value);
    if (option) answer['field_contain'] = option.option_description;
  } else {
    answer['field_contain'] = field.field_value;
  }
  return answer;
}

function recipient(choice: CartChoice, code: string, number: string): Partial<TopupCartItem> {
  if (choice.productData.receive_input_party === 'account_number' && choice.destination) {
    return { destination: choice.destination };
  }
  if (choice.serviceName === 'mobile') return { number, destination: code + number };
  if (choice.serviceName === 'mobile-digicel') {
    const prefix = DIGICEL_PREFIXES.find((p) => number.startsWith(p));
    // The prefix goes into the dial code only: the destination holds the typed digits once.
    if (prefix) {
      const rest = number.slice(prefix.length);
      return { country_code: prefix, number: rest, destination: prefix + rest };
    }
    return { number, destination: code + number };
  }
  if (choice.operator.input_type === 'email') {
    return { email: choice.rechargeEmail, destination: choice.rechargeEmail };
  }
  return number ? { number, destination: code + number } : {};
}

/** The analytics record of an added line: what was bought and where, never who receives it. */
export function addToCartEvent(line: TopupCartItem): Record<string, unknown> {
  return {
    product: line.product,
    price: line.price,
    currency: 'USD',
    country: line.iso,
    service: line.serviceType,
    operator: line.operator_id,
  };
}

const toCents = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

export interface CartSum {
  currency?: string;
  amount: number;
  taxes: number;
  total: number;
}

/** The cart's totals before fees; undefined for an empty cart (the totals then stay). */
export function cartTotals(lines: TopupCartItem[]): CartSum | undefined {
  if (!lines.length) return undefined;
  const amount = lines.reduce((sum, line) => sum + toCents(line.price), 0) / 100;
  return { currency: lines[0].displayCurrency, amount, taxes: 0, total: amount };
}

/**
 * Matches each line to its promotion setting (written into the line) and lists the promotions
 * that ask the reserve question, once per matching line.
 */
export function reservePromotions(lines: TopupCartItem[]): TopupPromotion[] {
  const reserve: TopupPromotion[] = [];
  for (const line of lines) {
    for (const promotion of (line.promotionArray ?? []) as TopupPromotion[]) {
      const setting = (promotion.settings ?? []).find(
        (s) => String(s.product) === String(line.product),
      );
      if (!setting) continue;
      line.promotionData = setting;
      if (String(promotion.modal_reserve) === '1') reserve.push(promotion);
    }
  }
  return reserve;
}

/**
 * The promotion banners of a step. The cart step shows only promotions that came with a line still
 * in the cart (each line keeps the list it was added with), so a deleted line's country's banners
 * go with it; the other steps show the current list.
 */
export function cartBanners(
  step: number,
  promotions: TopupPromotion[],
  lines: TopupCartItem[],
): TopupPromotion[] {
  if (step !== 5) return promotions;
  return promotions.filter((promotion) =>
    lines.some((line) => (line.promotionArray ?? []).includes(promotion)),
  );
}

/** Text of the reserve question in a language; a `modal_text` that is not JSON counts as none. */
export function reserveText(promotion: TopupPromotion, language: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(promotion.modal_text ?? '');
  } catch {
    return '';
  }
  const text = (parsed as Record<string, unknown> | null)?.[`text_${language}`];
  return typeof text === 'string' ? text : '';
}

export interface SimRecipient {
  recipient_id?: string;
  recipient_name?: string;
  recipient_office?: { id?: string; label?: string };
  topups?: unknown;
}

/** The SIM text of a line: "SIM" or "TEL", id, name and office, blanks as "_". */
export function simText(serviceName: string, sim: SimRecipient): string {
  if (serviceName !== 'sim' && serviceName !== 'sim_cell') return '';
  const head = serviceName === 'sim' ? 'SIM' : 'TEL';
  const text = `${head}${sim.recipient_id ?? ''}_${sim.recipient_name ?? ''}_${sim.recipient_office?.id ?? ''}`;
  return text.replace(/\s/g, '_');
}
