/*
 * Lets a tester switch the settings that the card widgets depend on and watch what comes back.
 * `ngOnInit` loads the account and payment methods, puts them in the shared services and takes the
 * starting choices from there, while `choose` changes one setting at a time. Both go through
 * `apply`, which writes the choices to `PaymentService`, clears the old input and reports and
 * raises `generation`. The report methods turn widget events into lines of text.
 */
import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UserProfile } from '../../../core/models/user-profile';
import { CardNumberFormHolder } from '../../../core/services/card-number-form';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { PaymentService } from '../../../payments';
import { CardDetails, CardElementsData } from '../../../payments/models/card-details';
import { CardKindChoice } from '../../../payments/models/card-type-config';

export type HostedWidget = 'form' | 'fields';
export type CardKind = 'none' | 'physical' | 'virtual';

/**
 * A four-character text with the unit "digits" reads "4 digits"; `undefined` and an empty text
 * both read "empty".
 */
const count = (text: string | undefined, unit: string) =>
  text ? `${text.length} ${unit}` : 'empty';

/**
 * The card entry form and the hosted card fields on the signed-in user's settings, with what
 * they report. Card numbers, codes and documents show as lengths only.
 */
@Component({
  selector: 'qx-card-entry-gallery',
  standalone: false,
  templateUrl: './card-entry-gallery.page.html',
  styles: [
    '.qx-gallery-controls { display: flex; flex-wrap: wrap; gap: 6px; margin-bottom: 8px; }',
    '.qx-gallery-controls button { padding: 6px 10px; font-size: 13px; }',
    '.qx-gallery-controls button[aria-pressed="true"] { font-weight: 700; }',
    '.qx-gallery-state { font-size: 13px; margin: 12px 0 4px; }',
    '.qx-gallery-reports { font-size: 13px; padding-inline-start: 20px; }',
  ],
})
export class CardEntryGalleryPage implements OnInit {
  readonly commonService = inject(CommonService);
  readonly cardNumber = inject(CardNumberFormHolder);
  readonly paymentService = inject(PaymentService);
  private readonly userService = inject(UserService);

  readonly widgets: HostedWidget[] = ['form', 'fields'];
  readonly processors = ['shift4', 'stripe', 'other'];
  readonly cardTypes = ['international_text', 'local_text', 'none'];
  readonly kinds: CardKind[] = ['none', 'physical', 'virtual'];
  readonly pages = ['recharge', 'none'];
  /**
   * "own" keeps the account's country, "BR" overrides its `iso`, and "none" means no profile at
   * all.
   */
  readonly countries = ['own', 'BR', 'none'];

  ready = false;
  /**
   * Kept as loaded; `profile` is derived from it, so going back to "own" restores the real
   * country.
   */
  private account: UserProfile = {};
  widget: HostedWidget = 'form';
  processor = 'shift4';
  cardType = 'international_text';
  kind: CardKind = 'none';
  page = 'recharge';
  country = 'own';
  profile: UserProfile | null = null;
  data: CardDetails = {};
  /** Changing it makes new widgets, as each visit of a card step does. */
  generation = 0;
  reports: string[] = [];

  async ngOnInit(): Promise<void> {
    // The two requests run side by side. If either fails, the method rejects here and `ready`
    // stays false.
    const [answer, methods] = await Promise.all([
      firstValueFrom(this.userService.getUserProfile()),
      firstValueFrom(this.paymentService.getPaymentMethods()),
    ]);
    this.account = answer.account ?? {};
    this.userService.userProfile = this.account;
    this.paymentService.paymentMethods = methods;
    this.paymentService.processDynamicMethod();
    this.paymentService.processCardMethod(methods);
    // The card step puts the local card's document rules in force when it opens.
    this.paymentService.manageDocumentType(this.paymentService.cardDocumentType);
    // Read after the processing above, so the choices start from what the service holds by then;
    // `apply` writes them back.
    this.processor = this.paymentService.internationalCardProcessor;
    this.cardType = this.paymentService.selectedCardType.type ?? 'none';
    this.apply();
    this.ready = true;
  }

  get isVirtual(): boolean {
    return this.kind === 'virtual';
  }

  /**
   * Gives null for the kind "none" and also when any part of the local card's configuration is
   * absent.
   */
  get selectedCardConfig(): CardKindChoice | null {
    const modal = this.paymentService.paymentMethods.card?.local?.config?.card_type_modal;
    if (this.kind === 'none') return null;
    return (this.kind === 'virtual' ? modal?.virtual_card : modal?.physical_card) ?? null;
  }

  get pageName(): string | null {
    return this.page === 'none' ? null : this.page;
  }

  choose(
    setting: 'widget' | 'processor' | 'cardType' | 'kind' | 'page' | 'country',
    value: string,
  ) {
    // The cast is needed because the fields have different types, some of them literal unions. The
    // compiler therefore does not check the value, and callers must pass one from that setting's
    // list.
    (this as Record<typeof setting, string>)[setting] = value;
    this.apply();
  }

  private apply(): void {
    this.paymentService.internationalCardProcessor = this.processor;
    // An empty object stands for "no card type"; "none" is a choice of this page and is not passed
    // to `setCardType`.
    if (this.cardType === 'none') this.paymentService.selectedCardType = {};
    else this.paymentService.setCardType(this.cardType);
    // The "BR" case spreads the account into a new object, leaving the loaded one with its own
    // `iso`.
    this.profile =
      this.country === 'none'
        ? null
        : this.country === 'BR'
          ? { ...this.account, iso: 'BR' }
          : this.account;
    this.data = {};
    this.reports = [];
    // Raised even when the same value is chosen again, so any choice starts with new widgets.
    this.generation++;
  }

  /**
   * Without a value the line is the name alone, otherwise "name: value". The array is replaced and
   * not extended in place.
   */
  report(name: string, value = ''): void {
    this.reports = [...this.reports, value ? `${name}: ${value}` : name];
  }

  /**
   * Month and year fall back to "-" only when null or undefined, while an empty postal code
   * becomes "-" as well.
   */
  reportInput(data: CardDetails): void {
    this.report(
      'inputChange',
      [
        `number ${count(data.cc_num, 'digits')}`,
        `document ${count(data.document, 'digits')}`,
        `month ${data.month ?? '-'}`,
        `year ${data.year ?? '-'}`,
        `cvc ${count(data.cvc, 'characters')}`,
        `postal code ${data.postalCode || '-'}`,
      ].join(', '),
    );
  }

  /**
   * The field elements are reported only as present or not. `?? null` makes missing postal data
   * read "null" instead of "undefined".
   */
  reportCard(data: CardElementsData): void {
    this.report(
      'cardUpdated',
      [
        `kit ${data.kit?.processor ?? '-'}`,
        `number field ${data.cardNumberElement ? 'yes' : 'no'}`,
        `group ${data.cardGroupElement ? 'yes' : 'no'}`,
        `postal code ${JSON.stringify(data.stripeData ?? null)}`,
      ].join(', '),
    );
  }
}
