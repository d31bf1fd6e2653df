/** The card processors whose client kits the app serves. */
export type CardProcessor = 'shift4' | 'stripe';

/** The three hosted fields of a card. */
export type CardFieldKind = 'number' | 'expiry' | 'cvc';

/** Style variants ("base", "invalid"...) of a hosted field, in the kits' own form. */
export type CardFieldStyle = Record<string, Record<string, unknown>>;

export interface CardFieldOptions {
  placeholder: string;
  style?: CardFieldStyle;
}

export interface CardKitError {
  message: string;
  type?: string;
  code?: string;
}

/** A Shift4 field reports on every change whether it is empty and what is wrong with it. */
export interface Shift4FieldChange {
  empty: boolean;
  error?: CardKitError;
}

/** A Stripe element reports on every change whether it holds a complete, valid value. */
export interface StripeFieldChange {
  complete: boolean;
  empty: boolean;
  error?: CardKitError;
}

export type CardFieldChange = Shift4FieldChange | StripeFieldChange;

/** A field the kit hosts inside the page; its value never reaches the app. */
export interface CardField<C extends CardFieldChange = CardFieldChange> {
  readonly kind: CardFieldKind;
  /** Draws the field inside the element the selector names. */
  mount(selector: string): void;
  /** The handler runs inside Angular after every change of the field. */
  on(event: 'change', handler: (change: C) => void): void;
}

/** The fields of one card: Shift4's component group, Stripe's elements factory. */
export interface CardFields<C extends CardFieldChange = CardFieldChange> {
  create(kind: CardFieldKind, options: CardFieldOptions): CardField<C>;
}

/** The token the kit made of a card; the server is sent its `id`. */
export interface CardKitToken {
  id: string;
  [field: string]: unknown;
}

export type CardTokenResult =
  { token: CardKitToken; error?: undefined } | { token?: undefined; error: CardKitError };

export interface CardHolder {
  name: string;
  postalCode?: string;
}

/** One processor's client kit, made from its public key. */
export interface CardKit<C extends CardFieldChange = CardFieldChange> {
  readonly processor: CardProcessor;
  readonly publicKey: string;
  /** Fields made from now on, and their tokens, use this key; mounted fields keep theirs. */
  setPublicKey(publicKey: string): void;
  /** The fields for one card; `locale` is the interface language, passed to Stripe unchanged. */
  fields(options: { locale: string }): Promise<CardFields<C>>;
  /**
   * Turns the card typed in the fields into a token: `source` is the fields, or any one of their
   * fields. Resolves with the token or the kit's refusal; rejects when the kit cannot be asked.
   */
  createToken(source: CardFields<C> | CardField<C>, holder: CardHolder): Promise<CardTokenResult>;
}
