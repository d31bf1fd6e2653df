import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The price as the bar shows it: the server's US-dollar amount as it came, never converted. */
export function shownPrice(price: unknown): string {
  return price === undefined || price === null ? '' : String(price);
}

export function priceLine(price: unknown, count: unknown, unit: string): string {
  const amount = `$${shownPrice(price)}`;
  return count === undefined || count === null || count === ''
    ? amount
    : `${amount} / ${count} ${unit}`;
}

/** Nothing to book without a total, while it loads, or while the page has a reason to refuse. */
export function priceButtonDisabled(price: unknown, loader: boolean, error: unknown): boolean {
  return loader || !!error || !Number(price);
}

/** The total of a stay or a rental and the one action the page gives it. */
@Component({
  selector: 'qx-price-button',
  standalone: false,
  templateUrl: './price-button.component.html',
  styleUrl: './price-button.component.scss',
})
export class PriceButtonComponent {
  @Input() price?: number | string | null;
  @Input() count?: number | string | null;
  /** Translation key of the unit: "nights" or "days". */
  @Input() subText = '';
  /** Translation key of the button text. */
  @Input() buttonText = '';
  @Input() loader = false;
  /** A text, already translated, that stops the booking. */
  @Input() error: string | false | null | undefined = false;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the pages bind
  @Output() readonly onBtnClick = new EventEmitter<void>();

  get disabled(): boolean {
    return priceButtonDisabled(this.price, this.loader, this.error);
  }

  /** "$412.5 / 3 Nights"; the cart summary gives no count, and its bar shows the amount alone. */
  amountText(unit: string): string {
    return priceLine(this.price, this.count, unit);
  }

  tap(): void {
    if (!this.disabled) this.onBtnClick.emit();
  }
}
