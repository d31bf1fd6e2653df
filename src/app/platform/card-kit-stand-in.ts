import type { CardFieldKind, CardFieldOptions, CardKitToken, CardProcessor } from './card-kit';
import type { KitDriver, KitElement, KitFields } from './card-kits';
import { TestDevice } from './test-device';

/** The token the sandbox hands out unless a test scripts another answer. */
export const SANDBOX_CARD_TOKEN: CardKitToken = { id: 'tok_test_4242' };

const INPUT_NAMES: Record<CardFieldKind, { label: string; autocomplete: string }> = {
  number: { label: 'Card number', autocomplete: 'cc-number' },
  expiry: { label: 'Expiry date', autocomplete: 'cc-exp' },
  cvc: { label: 'Security code', autocomplete: 'cc-csc' },
};

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Whether a typed value would pass the kit's own check. */
export function standInValid(kind: CardFieldKind, value: string, now = new Date()): boolean {
  const text = value.replace(/\s/g, '');
  if (kind === 'number') return /^\d{13,19}$/.test(text) && luhn(text);
  if (kind === 'cvc') return /^\d{3,4}$/.test(text);
  const expiry = /^(\d{2})\/(\d{2}|\d{4})$/.exec(text);
  if (!expiry) return false;
  const month = Number(expiry[1]);
  const year = expiry[2].length === 2 ? 2000 + Number(expiry[2]) : Number(expiry[2]);
  if (month < 1 || month > 12) return false;
  return year * 12 + month >= now.getFullYear() * 12 + now.getMonth() + 1;
}

/**
 * A typed expiry as the kits show it, the slash put in: a first digit above 1 is the month 0d,
 * and the digits after the month follow the slash (up to four, for a four-digit year).
 */
export function expiryWithSlash(typed: string): string {
  let digits = typed.replace(/\D/g, '');
  if (/^[2-9]/.test(digits)) digits = `0${digits}`;
  digits = digits.slice(0, 6);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The change event of a field as each kit shapes it. */
function kitEvent(processor: CardProcessor, kind: CardFieldKind, value: string): object {
  const empty = value.trim() === '';
  const valid = standInValid(kind, value);
  const past = kind === 'expiry' && !valid && standInValid(kind, value, new Date(0));
  const error =
    empty || valid
      ? undefined
      : {
          type: 'validation_error',
          code: past ? 'invalid_expiry_year_past' : `invalid_${kind}`,
          message: past ? 'Expired card' : `Invalid ${kind}`,
        };
  return processor === 'shift4' ? { empty, error } : { complete: valid, empty, error };
}

/**
 * Plain inputs where the kit would host its fields, the kit-shaped change events as the user
 * types, and tokens as the test scripts them ("cardKits.createToken": a token record, a record
 * with `error`, a rejection or no answer). Card values are never recorded.
 */
export function standInDriver(
  processor: CardProcessor,
  device: TestDevice,
  document: Document,
): KitDriver {
  return async (publicKey, locale): Promise<KitFields> => {
    await device.call('fields', [{ processor, publicKey, locale }], undefined);
    const inputs = new Map<CardFieldKind, HTMLInputElement>();
    return {
      create: (kind, options) => standInField(processor, kind, options, document, inputs),
      createToken: async (holder) => {
        const answer = await device.call<unknown>(
          'createToken',
          [{ processor, holder }],
          SANDBOX_CARD_TOKEN,
        );
        const complete = (['number', 'expiry', 'cvc'] as const).every((kind) =>
          standInValid(kind, inputs.get(kind)?.value ?? ''),
        );
        if (!complete) return { error: { type: 'validation_error', message: 'Incomplete card' } };
        const made = answer as { id?: unknown; error?: { message?: unknown } } | null;
        if (typeof made?.id === 'string') return { token: made as CardKitToken };
        const message = made?.error?.message;
        return { error: { message: typeof message === 'string' ? message : 'No token' } };
      },
    };
  };
}

function standInField(
  processor: CardProcessor,
  kind: CardFieldKind,
  options: CardFieldOptions,
  document: Document,
  inputs: Map<CardFieldKind, HTMLInputElement>,
): KitElement {
  const input = document.createElement('input');
  input.type = 'text';
  input.inputMode = 'numeric';
  input.name = `card-${kind}`;
  input.setAttribute('autocomplete', INPUT_NAMES[kind].autocomplete);
  input.placeholder = options.placeholder;
  input.setAttribute('aria-label', INPUT_NAMES[kind].label);
  input.dataset['cardKit'] = processor;
  input.dataset['cardField'] = kind;
  const base = options.style?.['base'] ?? {};
  for (const property of ['color', 'fontFamily', 'fontSize', 'fontWeight', 'lineHeight'] as const) {
    const value = base[property];
    if (typeof value === 'string' || typeof value === 'number')
      input.style[property] = String(value);
  }
  input.style.width = '100%';
  input.style.border = 'none';
  inputs.set(kind, input);
  if (kind === 'expiry') {
    // Registered first, so the change handlers see the value with its slash.
    input.addEventListener('input', () => {
      const shown = expiryWithSlash(input.value);
      if (shown !== input.value) input.value = shown;
    });
  }
  return {
    mount: (selector) => {
      const container = document.querySelector(selector);
      if (!container) throw new Error(`No element for ${selector}`);
      container.replaceChildren(input);
    },
    on: (_event, handler) =>
      input.addEventListener('input', () => handler(kitEvent(processor, kind, input.value))),
  };
}
