import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import {
  CardField,
  CardFieldChange,
  CardFieldKind,
  CardFieldOptions,
  CardFields,
  CardHolder,
  CardKit,
  CardKitError,
  CardKitToken,
  CardProcessor,
  CardTokenResult,
  Shift4FieldChange,
  StripeFieldChange,
} from './card-kit';
import { CARD_KIT_SETTINGS } from './card-kit-settings';
import { standInDriver } from './card-kit-stand-in';
import { testDevice } from './test-hooks';

export type * from './card-kit';
export { CARD_KIT_SETTINGS, type CardKitSettings } from './card-kit-settings';

/** A field object of either kit, as much of it as the app uses. */
export interface KitElement {
  mount(selector: string): void;
  on(event: 'change', handler: (event: unknown) => void): void;
}

/** The kit's own objects for one card, and its token call for them. */
export interface KitFields {
  create(kind: CardFieldKind, options: CardFieldOptions): KitElement;
  createToken(holder: CardHolder): Promise<CardTokenResult>;
}

/** Makes a kit's own field objects under a public key. */
export type KitDriver = (publicKey: string, locale: string) => Promise<KitFields>;

interface Shift4Api {
  createComponentGroup(): { createComponent(kind: string, options: object): KitElement };
  createToken(group: unknown, data: object): Promise<unknown>;
}

interface StripeApi {
  elements(options: { locale: string }): { create(kind: string, options: object): KitElement };
  createToken(element: KitElement, data: object): Promise<{ token?: unknown; error?: unknown }>;
}

type KitGlobal<T> = (publicKey: string) => T;

const STRIPE_KINDS: Record<CardFieldKind, string> = {
  number: 'cardNumber',
  expiry: 'cardExpiry',
  cvc: 'cardCvc',
};

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The kit's error in our shape; anything without a message is no kit error. */
export function kitError(value: unknown): CardKitError | undefined {
  const error = record(value);
  if (typeof error?.['message'] !== 'string') return undefined;
  const result: CardKitError = { message: error['message'] };
  if (typeof error['type'] === 'string') result.type = error['type'];
  if (typeof error['code'] === 'string') result.code = error['code'];
  return result;
}

function tokenResult(token: unknown, error: unknown): CardTokenResult {
  const made = record(token);
  if (typeof made?.['id'] === 'string') return { token: made as CardKitToken };
  return { error: kitError(error) ?? { message: 'The card kit gave no token' } };
}

export function shift4Change(event: unknown): Shift4FieldChange {
  const raw = record(event);
  const error = kitError(raw?.['error']);
  return error ? { empty: raw?.['empty'] === true, error } : { empty: raw?.['empty'] === true };
}

export function stripeChange(event: unknown): StripeFieldChange {
  const raw = record(event);
  const change: StripeFieldChange = {
    complete: raw?.['complete'] === true,
    empty: raw?.['empty'] === true,
  };
  const error = kitError(raw?.['error']);
  return error ? { ...change, error } : change;
}

export const CHANGE_SHAPES = { shift4: shift4Change, stripe: stripeChange };

function shift4Driver(Shift4: KitGlobal<Shift4Api>): KitDriver {
  return async (publicKey) => {
    const kit = Shift4(publicKey);
    const group = kit.createComponentGroup();
    return {
      create: (kind, options) => group.createComponent(kind, options),
      // Shift4 refuses a card by rejecting with its error.
      createToken: (holder) =>
        kit
          .createToken(group, {
            cardholderName: holder.name,
            ...(holder.postalCode ? { addressZip: holder.postalCode } : {}),
          })
          .then(
            (token) => tokenResult(token, undefined),
            (failure: unknown) => {
              const error = kitError(failure);
              if (!error) throw failure;
              return { error };
            },
          ),
    };
  };
}

function stripeDriver(Stripe: KitGlobal<StripeApi>): KitDriver {
  return async (publicKey, locale) => {
    const kit = Stripe(publicKey);
    const elements = kit.elements({ locale });
    let number: KitElement | undefined;
    return {
      create: (kind, options) => {
        const element = elements.create(STRIPE_KINDS[kind], options);
        if (kind === 'number') number = element;
        return element;
      },
      createToken: async (holder) => {
        if (!number) throw new Error('No card number field to tokenise');
        const answer = await kit.createToken(number, {
          name: holder.name,
          ...(holder.postalCode ? { address_zip: holder.postalCode } : {}),
        });
        return tokenResult(answer?.token, answer?.error ?? undefined);
      },
    };
  };
}

/** Wraps a kit's own objects: change events in the kit's shape, handled inside Angular. */
export class ProcessorKit<C extends CardFieldChange> implements CardKit<C> {
  private readonly owners = new WeakMap<object, KitFields>();

  constructor(
    readonly processor: CardProcessor,
    public publicKey: string,
    private readonly driver: KitDriver,
    private readonly zone: NgZone,
  ) {}

  setPublicKey(publicKey: string): void {
    this.publicKey = publicKey;
  }

  async fields(options: { locale: string }): Promise<CardFields<C>> {
    const native = await this.driver(this.publicKey, options.locale);
    const shape = CHANGE_SHAPES[this.processor] as (event: unknown) => C;
    const fields: CardFields<C> = {
      create: (kind, fieldOptions) => {
        const element = native.create(kind, fieldOptions);
        const field: CardField<C> = {
          kind,
          mount: (selector) => element.mount(selector),
          on: (event, handler) =>
            element.on(event, (raw) => this.zone.run(() => handler(shape(raw)))),
        };
        this.owners.set(field, native);
        return field;
      },
    };
    this.owners.set(fields, native);
    return fields;
  }

  async createToken(
    source: CardFields<C> | CardField<C>,
    holder: CardHolder,
  ): Promise<CardTokenResult> {
    const native = this.owners.get(source);
    if (!native) throw new Error('These card fields belong to another kit');
    return native.createToken(holder);
  }
}

/**
 * The card processors' client kits. Each kit's script is fetched from the fixed address of this
 * build once, on first use. The sandbox build never fetches one: `testDevice('cardKits')` stands
 * in with plain inputs, on a phone or not.
 */
@Injectable({ providedIn: 'root' })
export class CardKits {
  private readonly settings = inject(CARD_KIT_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly scripts = new Map<string, Promise<void>>();
  private stripeKit?: Promise<CardKit<StripeFieldChange>>;

  /** A Shift4 kit instance for this public key. */
  shift4(publicKey: string): Promise<CardKit<Shift4FieldChange>> {
    return this.kit('shift4', publicKey);
  }

  /** The Stripe client; a later call replaces its publishable key. */
  stripe(publicKey: string): Promise<CardKit<StripeFieldChange>> {
    const current = this.stripeKit;
    if (current) {
      return current.then((kit) => (kit.setPublicKey(publicKey), kit));
    }
    const made = this.kit<StripeFieldChange>('stripe', publicKey);
    this.stripeKit = made;
    made.catch(() => (this.stripeKit = undefined));
    return made;
  }

  private async kit<C extends CardFieldChange>(
    processor: CardProcessor,
    publicKey: string,
  ): Promise<CardKit<C>> {
    const standIn = testDevice('cardKits');
    if (standIn) {
      await standIn.call('load', [{ processor, publicKey }], undefined);
      return new ProcessorKit<C>(
        processor,
        publicKey,
        standInDriver(processor, standIn, this.document),
        this.zone,
      );
    }
    const driver =
      processor === 'shift4'
        ? shift4Driver(await this.global<Shift4Api>(this.settings.shift4ScriptUrl, 'Shift4'))
        : stripeDriver(await this.global<StripeApi>(this.settings.stripeScriptUrl, 'Stripe'));
    return new ProcessorKit<C>(processor, publicKey, driver, this.zone);
  }

  /** The kit's global, its script loaded once; a failed load is tried again on the next use. */
  private async global<T>(src: string, name: string): Promise<KitGlobal<T>> {
    const window = this.document.defaultView as unknown as Record<string, unknown> | null;
    let loading = this.scripts.get(src);
    if (!loading) {
      loading = this.loadScript(src);
      this.scripts.set(src, loading);
      loading.catch(() => this.scripts.delete(src));
    }
    await loading;
    const made = window?.[name];
    if (typeof made !== 'function') throw new Error(`The ${name} kit script gave no kit`);
    return made as KitGlobal<T>;
  }

  private loadScript(src: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (!src) return reject(new Error('No card kit script configured'));
      const script = this.document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error('The card kit script did not load'));
      };
      this.document.head.appendChild(script);
    });
  }
}
