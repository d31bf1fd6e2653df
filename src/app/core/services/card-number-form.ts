import { Injectable } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { BrandLookup, brandLookupOf, cardNumberCheck } from './card-number-check';
import { cardCheckKit } from './lazy-module';

/** The shared card-number form of the local card. */
export type CardNumberForm = FormGroup<{ creditCard: FormControl<string | null> }>;

// The brand table loads with the first card form; until then no number passes.
let cardBrands: BrandLookup | undefined;
const creditCardCheck = cardNumberCheck(() => cardBrands);

/** The card-number form, checked against the brand table once that has loaded. */
export function createCardNumberForm(): CardNumberForm {
  const creditCard = new FormControl('', [creditCardCheck]);
  cardCheckKit.with(
    ({ default: validator }) => {
      cardBrands = brandLookupOf(validator);
      creditCard.updateValueAndValidity();
    },
    (error: unknown) => console.error('The card-number check did not load', error),
  );
  return new FormGroup({ creditCard });
}

/**
 * The one card-number form the local card's fields share, built on first use. It lives apart from
 * the common service so that the form library loads with the pages that pay, not at start-up.
 */
@Injectable({ providedIn: 'root' })
export class CardNumberFormHolder {
  private built?: CardNumberForm;

  get form(): CardNumberForm {
    this.built ??= createCardNumberForm();
    return this.built;
  }
}
