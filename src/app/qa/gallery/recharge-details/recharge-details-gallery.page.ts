/*
 * Feeds fixed payment records to the recharge details dialog, under a rates table and a balance
 * currency that can be switched. The rates are held by the page, but the currency is written into
 * the shared CommonService, so it outlasts the page. Each opening passes on the rates table
 * current at that moment, so the table has to be chosen before the dialog is opened.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PaymentHistoryEntry } from '../../../core/models/payment-history-entry';
import { CommonService } from '../../../core/services/common.service';
import { RechargeDetailsComponent } from '../../../profile/history/recharge-details/recharge-details.component';

/**
 * USD at 1 is the base of the table: 10 USD correspond to 9 EUR.
 */
const RATES: Record<string, number> = { USD: 1, EUR: 0.9 };

/** Payments as the history list holds them; the lines stay shared across openings. */
const ENTRIES: { id: string; text: string; entry: PaymentHistoryEntry }[] = [
  {
    id: 'mobile',
    text: 'Mobile, two lines',
    entry: {
      type: 'Mobile',
      status: 'Success',
      transaction_id: 'TX-1001',
      payment_method: 'Visa •••• 4242',
      DestNum: '+509 3456 7890',
      details: [
        { destination: '+509 3456 7890', price: 10 },
        {
          destination: '+52 55 1234 5678',
          price: '1234.5',
          additional_information: [
            { field_name_translate: 'Subscriber ID', field_contain: 'AB-778' },
            { field_name_translate: 'Plan', field_contain: 'Prepaid 30 days' },
          ],
        },
      ],
      subtotal: 1244.5,
      fee: 1.25,
      tax: 0.5,
      pay_with_balance: 5,
      pay_with_bonus: 2,
      total: 1239.25,
      amount_payed: 1239.25,
    },
  },
  {
    id: 'funds',
    text: 'Funds, line without destination',
    entry: {
      type: 'Funds',
      status: 'Successful',
      transaction_id: 'TX-1002',
      payment_method: 'PayPal',
      details: [{ destination: '', price: 25 }],
      subtotal: 25,
      fee: 0.75,
      total: 25.75,
    },
  },
  {
    id: 'travel',
    text: 'Travel, a car and a hotel',
    entry: {
      type: 'Travel',
      status: 'Success',
      transaction_id: 'TX-1003',
      payment_method: 'Mastercard •••• 5100',
      // Travel payments never show their items.
      details: [{ destination: 'not shown', price: 1 }],
      details_travel: [
        {
          product: 'car',
          car_name: 'Toyota Corolla',
          country_name: 'Dominican Republic',
          state_name: 'Santo Domingo',
          city_name: 'Boca Chica',
          totalDays: 3,
        },
        {
          product: 'hotel',
          hotel_name: 'Hotel Marina',
          room_name: 'Double Deluxe',
          country_name: 'Mexico',
          city_name: 'Cancún',
          totalDays: '4',
          guests: [
            [
              { name: 'Ana Gómez', age: 34 },
              { name: 'Luis Gómez', age: 36 },
            ],
            [{ name: 'Sofía Gómez', age: '9' }],
          ],
        },
      ],
      subtotal: '620.00',
      fee: '12.40',
      tax: '31',
      pay_with_balance: '100',
      total: '663.40',
    },
  },
  {
    id: 'no-subtotal',
    text: 'SMS without subtotal',
    entry: {
      type: 'SMS',
      status: 'Pending',
      transaction_id: 'TX-1004',
      details: [{ destination: '+1 305 555 0199', price: 3 }],
      tax: 0.3,
      pay_with_balance: 3,
      pay_with_bonus: 0.3,
      total: 3.3,
    },
  },
  {
    id: 'zero',
    text: 'Amounts as the text "0"',
    entry: {
      type: 'Mobile',
      status: 'Success',
      transaction_id: 'TX-1005',
      payment_method: '',
      details: [{ destination: '+53 5 123 4567', price: '0' }],
      subtotal: '0',
      fee: '0',
      tax: '0',
      pay_with_bonus: '0',
      total: 0,
      amount_payed: '0',
    },
  },
];

/**
 * Sandbox-only page for the browser tests: payments of the history, each opening the details
 * dialog as the history card does, with the rates table and balance currency to choose.
 */
@Component({
  selector: 'qx-recharge-details-gallery',
  standalone: false,
  templateUrl: './recharge-details-gallery.page.html',
  styles: [
    '.qx-gallery-controls { display: flex; flex-wrap: wrap; gap: 8px; margin-bottom: 12px; }',
    '.qx-gallery-controls button { min-height: 36px; padding: 0 12px; font-size: 14px; }',
    '.qx-gallery-state { font-size: 14px; }',
  ],
})
export class RechargeDetailsGalleryPage implements OnInit {
  private readonly commonService = inject(CommonService);

  /**
   * Amounts are numbers in some entries and text in others, so they need converting before a sum:
   * "+" on '620.00' and '12.40' would join the texts. The mobile entry adds up as 10 + 1234.5 =
   * 1244.5, plus 1.25 fee and 0.5 tax, less 5 balance and 2 bonus, which gives 1239.25.
   */
  readonly entries = ENTRIES;
  /**
   * Starts as the RATES object itself; setRates swaps the reference and does not edit the table.
   */
  rates: Record<string, number> = RATES;

  ngOnInit(): void {
    // Overwrites whatever currency the service held, so each visit starts from USD.
    this.setCurrency('USD');
  }

  /**
   * Read from the service each time, with no copy kept here; a missing currency gives an empty
   * string.
   */
  get currency(): string {
    return this.commonService.quovixBalance.currency ?? '';
  }

  /**
   * Gives {"USD":1,"EUR":0.9} for the full table and {} for the empty one.
   */
  get ratesShown(): string {
    return JSON.stringify(this.rates);
  }

  /**
   * Puts a new balance object in place of the old one and carries its other fields over. Code
   * still holding the former object keeps seeing the former currency.
   */
  setCurrency(currency: string): void {
    this.commonService.quovixBalance = { ...this.commonService.quovixBalance, currency };
  }

  /**
   * The empty table is an object without keys, not undefined, so looking up a currency in it gives
   * undefined and does not throw.
   */
  setRates(empty: boolean): void {
    this.rates = empty ? {} : RATES;
  }

  /** As the history card does: a shallow copy with the page's rates. */
  open(entry: PaymentHistoryEntry): void {
    // exchangeRate follows the spread, so the page's table wins over one the entry might carry.
    // What the dialog emits is not used.
    this.commonService
      .presentInfoModal(RechargeDetailsComponent, { ...entry, exchangeRate: this.rates })
      .subscribe();
  }
}
