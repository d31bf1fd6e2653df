/*
 * Opens the checkout dialogs with fixed sample data and shows each one's answer as text.
 * Confirmation and instalment plans go through their opener services, the Payvalida list through
 * the common service's modal, and the saved cards through an Ionic popover built here. Whichever
 * way is taken, the awaited result ends in `show`, which writes `outcome`. Samples are cloned on
 * each opening, so a dialog that edits its data does not alter the next run.
 */
import { Component, Injector, NgZone, inject } from '@angular/core';
import { overlayController, popoverKit } from '../../../core/services/lazy-module';
import { CommonService } from '../../../core/services/common.service';
import { SavedCardProfile } from '../../../core/models/user-profile';
import { InstallmentsOpener } from '../../../payments/components/installments-modal/installments-opener';
import { PaymentConfirmationOpener } from '../../../payments/components/payment-confirmation/payment-confirmation-opener';
import { InstallmentPlan } from '../../../payments/models/installment-plan';
import { PaymentConfirmationData } from '../../../payments/models/payment-confirmation-data';
import { PayvalidaMethod } from '../../../payments/models/payvalida-method';

/** Units per US dollar: the profile prices in EUR, the cached balance is in MXN. */
const RATES = { status: 'success', rates: { EUR: 0.5, MXN: 20, USD: 1 } };
/**
 * The currency differs from both US dollars and the cached balance's currency, so amounts need the
 * rates to be compared.
 */
const PROFILE = { currency: 'EUR', iso: 'US' };

/**
 * The `topup` prices add up to 2011.5, and with 1.5 of taxes give the total of 2013. In `travel`,
 * 192.833 + 60 already makes the 252.833 to pay, so the 12.5 of tax is not added again. `empty`
 * covers a confirmation without lines or amounts.
 */
const CONFIRMATIONS: Record<string, PaymentConfirmationData> = {
  topup: {
    cartItems: [
      { number: '5512345678', country_code: '52', email: 'ana@example.com', price: 10 },
      { number: '3001234567', country_code: '57', price: 2000.2 },
      { email: 'luis@example.com', price: 0.3 },
      { price: 1 },
    ],
    exchangeRate: RATES,
    userProfile: PROFILE,
    amountObject: { taxes: 1.5, total: 2013.0 },
  },
  travel: {
    cartItems: [],
    exchangeRate: RATES,
    userProfile: PROFILE,
    amountObject: {
      subTitleArray: [
        // Each line holds its taxes, as the quotes give them.
        { subTitle: 'Hotel Mar Azul x 2 Nights', amount: 192.833 },
        { subTitle: 'Compact car x 2 Days', amount: 60 },
      ],
      transactionFee: 0,
      tax: 12.5,
      amount_to_pay: 252.833,
    },
  },
  empty: { cartItems: [], exchangeRate: RATES, userProfile: PROFILE, amountObject: {} },
};

/**
 * Totals match the instalments: 3 x 33.4 = 100.2 and 6 x 17.5 = 105. The first entry is all zeros,
 * and `none` gives the dialog an empty list.
 */
const PLANS: Record<string, InstallmentPlan[]> = {
  plans: [
    { installments: 0, installment_amount: 0, total_amount: 0 },
    { installments: 3, installment_amount: 33.4, total_amount: 100.2 },
    { installments: 6, installment_amount: 17.5, total_amount: 105 },
  ],
  none: [],
};

const PAYVALIDA: PayvalidaMethod[] = [
  { method: 'Efecty', img: 'efecty.svg' },
  { method: 'Baloto', img: 'baloto.svg' },
];

/**
 * Each field wraps its text in a one-element array, and the two cards differ in their `local_card`
 * flag.
 */
const CARDS: SavedCardProfile[] = [
  { customerPaymentProfileId: ['901'], value: ['4242'], local_card: ['0'] },
  { customerPaymentProfileId: ['902'], value: ['1881'], local_card: ['1'] },
];

/** Host page of the browser tests for the confirmation, instalment and small checkout dialogs. */
@Component({
  selector: 'qx-payment-checkout-gallery',
  standalone: false,
  templateUrl: './payment-checkout-gallery.page.html',
})
export class PaymentCheckoutGalleryPage {
  private readonly commonService = inject(CommonService);
  private readonly confirmation = inject(PaymentConfirmationOpener);
  private readonly instalments = inject(InstallmentsOpener);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  outcome = '';

  constructor() {
    // Set when the page is made, before any dialog can open, and it replaces the balance held by
    // the shared service. At the sample rates 25 MXN is 1.25 USD, or 0.625 EUR.
    this.commonService.quovixBalance = { currency: 'MXN', balance: '25.00' };
  }

  async confirm(kind: string): Promise<void> {
    // The travel checkout hands in its totals card, loaded with it.
    const { PaymentSummaryComponent } =
      await import('../../../travel/components/payment-summary/payment-summary.module');
    // The component class is added after cloning, because `structuredClone` throws on functions.
    // An unknown `kind` clones undefined, which spreads to nothing, leaving `summary` as the only
    // field.
    const data = { ...structuredClone(CONFIRMATIONS[kind]), summary: PaymentSummaryComponent };
    this.show(await this.confirmation.confirm(data));
  }

  async choosePlan(kind: string): Promise<void> {
    // As the paying pages do: the answer's `result.data`, with the page's rates added.
    const answerData = { installments: structuredClone(PLANS[kind]), currency_code: 'USD' };
    // The amounts are labelled USD, and the full rates answer goes along as a separate argument.
    this.show(await this.instalments.choosePlan(answerData, RATES));
  }

  async choosePayvalida(): Promise<void> {
    // Imported on demand, so the dialog's code loads at the first press; later presses reuse the
    // loaded module.
    const { PayvalidaPaymentMethodComponent } =
      await import('../../../payments/components/payvalida-payment-method/payvalida-payment-method.component');
    this.show(
      await this.commonService.presentModal(PayvalidaPaymentMethodComponent, {
        data: structuredClone(PAYVALIDA),
      }),
    );
  }

  /**
   * Anchors the popover to the element behind `event`, then waits through creation, presentation
   * and dismissal before showing the answer.
   */
  async chooseCard(event: Event): Promise<void> {
    // The popover kit and the card component load side by side, and both are needed before the
    // popover can be created.
    const [{ PopoverController }, { PopoverCardComponent }] = await Promise.all([
      popoverKit.get(),
      import('../../../payments/components/popover-card/popover-card.component'),
    ]);
    // The helper may return no injector; the spread further down then leaves that option out
    // instead of passing undefined.
    const { controller, injector } = overlayController(this.injector, PopoverController);
    // Creation runs inside Angular's zone, so that change detection follows the work it starts.
    const popover = await this.zone.run(() =>
      controller.create({
        component: PopoverCardComponent,
        componentProps: { cards: structuredClone(CARDS) },
        cssClass: 'translucent',
        translucent: true,
        event,
        // The kit marks the popover modal without naming its role, which the accessibility rules refuse.
        htmlAttributes: { role: 'dialog', 'aria-label': 'Saved cards' },
        ...(injector ? { injector } : {}),
      }),
    );
    await popover.present();
    // `onDidDismiss` settles only once the popover has closed; closing it without a choice leaves
    // `data` undefined, which shows as `no result`.
    this.show((await popover.onDidDismiss()).data);
  }

  private show(result: unknown): void {
    // Undefined needs its own text because `JSON.stringify` returns undefined for it, not a
    // string. Null is still a result and shows as `null`.
    this.outcome = result === undefined ? 'no result' : JSON.stringify(result);
  }
}
