/** Picture and layout of the alert dialog; any other text shows no picture and the main layout. */
export type AlertStatus = 'info' | 'error' | 'success' | 'questions' | 'card' | 'phoneInfo';

/** The server's settings of one card kind; handed back to the opener unchanged. */
export interface CardKindConfig {
  btn_text: string;
  [setting: string]: unknown;
}

export interface CardConfig {
  virtual_card: CardKindConfig;
  physical_card: CardKindConfig;
}

/** The data the alert dialog is opened with; never changed afterwards. */
export interface AlertRequest {
  // `string & {}` keeps the known names suggested while any text is still accepted.
  alertStatus: AlertStatus | (string & {});
  /** Translation key of the title; empty for none. */
  alertTitle?: string | null;
  /** A translation key or a server text; it also picks the buttons. */
  alertSubTitle: string;
  /** A "close" button takes the place of "ok". */
  close?: boolean | null;
  /** Adds the "contact_support" button. */
  support?: boolean | null;
  /** Translation key of an extra button that closes with this same key. */
  customBtnText?: string | null;
  /** Translation key of the cancel link; "cancel" when not given. */
  cancelBtnText?: string | null;
  /** Only for the status "card". */
  cardConfig?: CardConfig | null;
}

export interface CardChoice {
  type: 'virtual' | 'physical';
  config: CardKindConfig;
}

/**
 * What the dialog closes with: a text (the message, a fixed key, the custom key or a route),
 * the "do not show again" flag, the chosen card kind, or undefined for cancel-like controls.
 */
export type AlertCloseValue = string | boolean | CardChoice | undefined;

/** The close value of an alert that the app closed because what it offered no longer holds. */
export const ALERT_SUPERSEDED = 'alert_superseded';
