/**
 * The data of the promotion dialog of a bundle product. Opened through the common service,
 * which hands itself along; typed loosely here so that this record does not import it.
 */
export interface BundleAlertRequest {
  /** Both openers pass an empty text; the dialog shows nothing of it. */
  alertStatus: string;
  /** The promotion's title, shown as it comes; empty for no title row. */
  alertTitle?: string | null;
  /** The promotion's description: server markup, rendered through the sanitizer. */
  alertSubTitle?: string | null;
  /** Where the product would go; "0" when it needs no destination, empty when none was typed. */
  number?: string | null;
  /** An informing dialog: no cart button, and "ok" instead of "cancel". */
  hideCardBtn?: boolean | null;
  /** Shows the terms of an international purchase paid from Brazil instead of a promotion. */
  brazilMsg?: boolean | null;
  commonService?: unknown;
}

/** "add_to_cart" from the cart button; undefined from the bottom row. */
export type BundleAlertCloseValue = 'add_to_cart' | undefined;
