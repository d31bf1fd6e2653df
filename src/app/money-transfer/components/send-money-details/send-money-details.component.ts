/*
 * Shows what a transfer costs, who receives it and how much arrives. Prices, country and recipient
 * are read from the shared `SendMoneyService` at each call, while the typed fields, saved details
 * and Haiti fee come in as inputs. The methods and getters only gather these values and leave the
 * rules to the functions of `transfer-summary`, so nothing computed is kept except `names`.
 */
import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { TransferQuote } from '../../models/transfer';
import { SendMoneyService } from '../../services/send-money.service';
import { PayerField } from '../../models/payer-field';
import {
  SummaryParts,
  fieldValue,
  receivedShown,
  recipientName,
  summaryFields,
  summaryParts,
} from './transfer-summary';

/** An entry of a saved recipient's or past transfer's identifiers. */
export interface DetailEntry {
  name?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/** The transfer summary below the recipient step; its details open on a tap. */
@Component({
  selector: 'qx-send-money-details',
  standalone: false,
  templateUrl: './send-money-details.component.html',
  styleUrl: './send-money-details.component.scss',
})
export class SendMoneyDetailsComponent {
  readonly sendMoneyService = inject(SendMoneyService);

  @Input() firstStepResponse: TransferQuote | null | undefined = {};
  @Input() inputFields: PayerField[] | null | undefined = [];
  @Input() details: DetailEntry[] | null | undefined = [];
  /**
   * An amount taken off what the recipient gets, not a factor: 750 with 11.25 here shows 738.75,
   * and only for country "HT".
   */
  @Input() haitiRate: number | string | null | undefined = 0;

  names = '';
  showMoreInfo = false;

  readonly getValue = fieldValue;

  constructor() {
    // Registers both icons under their names, so that `ion-icon` can find them by `name`.
    addIcons({ add, remove });
  }

  toogleInfo(): void {
    this.showMoreInfo = !this.showMoreInfo;
  }

  /** Fills `names`; when no name is known it keeps what it had and the line hides. */
  displayName(): boolean {
    const service = this.sendMoneyService;
    const name = recipientName({
      resendNames: service.resendData['names'],
      recipientsType: service.thirdStepData.recipientsType,
      selectedRecipient: service.thirdStepData.selectedRecipient as { names?: unknown },
      inputFields: this.inputFields,
    });
    // `names` may still hold an earlier recipient here, so callers must go by the returned flag
    // and not by `names` being filled.
    if (name === null) return false;
    this.names = name;
    return true;
  }

  getAmount(): number | '' {
    return receivedShown(
      this.sendMoneyService.secondStepData.getAmount,
      this.sendMoneyService.country.selectedCountry?.iso,
      this.haitiRate,
    );
  }

  /** Fee and commission rows of the priced transfer; null before a quote priced it. */
  get parts(): SummaryParts | null {
    const service = this.sendMoneyService;
    return summaryParts(
      service.secondStepData.amount,
      service.sendMoneyDetailsInfo.subtotal,
      service.sendMoneyDetailsInfo.total_estimated,
    );
  }

  /**
   * A missing payer or a currency that is no string gives an empty text, never "undefined".
   */
  get currency(): string {
    const payer = this.firstStepResponse?.['payer'] as { currency?: unknown } | undefined;
    return typeof payer?.currency === 'string' ? payer.currency : '';
  }

  get rows(): PayerField[] {
    return summaryFields(this.inputFields);
  }

  /**
   * The path uses the code in lower case, so "HT" gives `assets/images/flags/1x1/ht.svg`; without
   * a code it is null.
   */
  get flagSrc(): string | null {
    const iso = this.sendMoneyService.country.selectedCountry?.iso;
    return typeof iso === 'string' && iso
      ? `assets/images/flags/1x1/${iso.toLowerCase()}.svg`
      : null;
  }

  /**
   * Keeps objects, booleans and null off the page as empty text, while the number 0 still shows as
   * "0".
   */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
