/*
 * Drives the card step of a checkout, from choosing a saved card or typing a new one to emitting
 * the details for the host page to charge. Inputs and field events fill `cardDetails`, and
 * `pressPayNow` routes the tap by what is on screen and by the current card type. Saved and local
 * cards go through `payWithCard`, with a bonus review first when the cart uses a bonus; new
 * international cards go through `generateToken`. The block on paying lives in
 * `CommonService.disabledCard`, which this step sets before emitting. It clears the block itself
 * only when its own work fails or is cut short, so after an emitted payment the release is left to
 * the page.
 */
import {
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AlertCloseValue, CardChoice, CardConfig } from '../../../core/models/alert-request';
import { TopupCartItem } from '../../../core/models/topup-cart-item';
import { SavedCardProfile, UserProfile } from '../../../core/models/user-profile';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { AlertService } from '../../../core/services/alert.service';
import { CardNumberFormHolder } from '../../../core/services/card-number-form';
import { CommonService } from '../../../core/services/common.service';
import { CardHolder } from '../../../platform/card-kit';
import { CardDetails, CardElementsData, CardToken } from '../../models/card-details';
import { CardKindChoice } from '../../models/card-type-config';
import { PaymentService } from '../../services/payment.service';
import { CardInputComponent } from '../card-input/card-input.component';
import { postalCodeValid } from '../card-field-check';
import { CartTotals } from '../shopping-cart-details/shopping-cart-details.component';
import { CARD_TOKEN_BOUND_MS, withinBound } from '../card-token-bound';

type RequiredField = 'postalCode' | 'cvc' | 'year' | 'month' | 'cc_num';

/** The entry form has switched the card type by then; the kind question follows it. */
const KIND_AFTER_TYPE_SWITCH_MS = 600;

/** The card step of a checkout: a saved card or a new one, handed to the page behind a block. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name every paying page uses
  selector: 'epic-card-payment',
  standalone: false,
  templateUrl: './epic-card-payment.component.html',
  styleUrl: './epic-card-payment.component.scss',
})
export class EpicCardPaymentComponent implements OnInit, OnDestroy {
  readonly commonService = inject(CommonService);
  private readonly cardNumber = inject(CardNumberFormHolder);
  readonly paymentService = inject(PaymentService);
  private readonly alertService = inject(AlertService);
  /**
   * Used both for the loader's duration argument and for the wait on the card kit, so the two stay
   * in step.
   */
  private readonly tokenBoundMs = inject(CARD_TOKEN_BOUND_MS);

  @Input() userProfile?: UserProfile | null;
  /**
   * `use_bonus` in here is what sends `payWithCard` through the bonus review before paying.
   */
  @Input() addFundObject: CartTotals = {};
  @Input() exchangeRate?: RateTable | null;
  @Input() cartItems?: TopupCartItem[] | null = [];
  /** "recharge", "funds" or "hotel". */
  @Input() page?: string | null;
  @Input() balanceError?: string | null = '';
  @Input() balanceMinAmount: number | null = 0;
  /**
   * With `booleanAttribute`, the bare attribute counts as true and the text "false" as false. When
   * true, the kind question is never asked and the card is taken as not virtual.
   */
  @Input({ transform: booleanAttribute }) eliminatedVirtual = false;

  @Output() readonly makePayment = new EventEmitter<CardDetails>();
  /**
   * The bonus was refused for this card. With `envio_bono` 0 the user agreed to pay without it;
   * without `envio_bono` ("decir_no") no payment follows, and the page must release `disabledCard`.
   */
  @Output() readonly changeReferFlag = new EventEmitter<CardDetails>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onCardSelect = new EventEmitter<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onNewCard = new EventEmitter<void>();
  @Output() readonly goBack = new EventEmitter<void>();
  @Output() readonly scrollToBottom = new EventEmitter<void>();
  @Output() readonly deleteItem = new EventEmitter<TopupCartItem>();
  @Output() readonly useBalance = new EventEmitter<Event>();
  @Output() readonly useBonus = new EventEmitter<Event>();
  @Output() readonly payWithBalance = new EventEmitter<string>();

  /**
   * Undefined whenever the template does not render the card form, so calls through it are
   * optional.
   */
  @ViewChild(CardInputComponent) private cardInput?: CardInputComponent;

  cards: SavedCardProfile[] = [];
  /** "" shows the saved-card list, "newCard" the new-card form. */
  selectedCard = '';
  selectedSavedCard?: SavedCardProfile;
  /**
   * One mutable object for the whole life of the step. `handleCardLogic` emits this very object,
   * while `generateToken` emits a shallow copy.
   */
  cardDetails: CardDetails = {};
  /** The kind chosen in the card-kind question: "virtual" or "physical". */
  selectedCardType = '';
  selectedCardConfig: CardKindChoice | null = null;
  stripeElementsData: CardElementsData = {};
  /**
   * True while a required field is still empty. It starts true so that an untouched form cannot be
   * paid.
   */
  isNotValidate = true;
  readonly validationField: readonly RequiredField[] = [
    'postalCode',
    'cvc',
    'year',
    'month',
    'cc_num',
  ];
  /**
   * The shorter list for a virtual card of a user whose `iso` is "CO": no postal code and no cvc
   * are asked for.
   */
  readonly coValidationField: readonly RequiredField[] = ['year', 'month', 'cc_num'];

  /** A bonus review is waiting for its answer or its dialog: a second tap sends nothing. */
  reviewing = false;
  /** The review and the dialogs whose answers would reach a step that is gone. */
  private readonly pending = new Subscription();
  /**
   * Checked after an await, where closing `pending` cannot stop code that has yet to subscribe.
   */
  private destroyed = false;
  /** Bumped when a token answer must no longer count (bound passed, widget gone). */
  private tokenAttempt = 0;
  /**
   * True from the start of a token request until its answer is accepted or fails. Together with
   * `reviewing` it tells `ngOnDestroy` whether the block is still this step's own.
   */
  private tokenPending = false;
  private kindTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ arrowBack });
  }

  /**
   * Profiles that are missing or not an array give an empty list, and empty entries are dropped.
   * With no saved card left, the step starts directly as a new card and asks for its kind.
   */
  ngOnInit(): void {
    this.isNotValidate = true;
    this.selectedCard = '';
    const saved = this.userProfile?.anet?.payment_profiles;
    this.cards = Array.isArray(saved) ? saved.filter((card) => !!card) : [];
    if (!this.cards.length) {
      this.cardDetails.virtual_card = 0;
      this.cardDetails.mode = 'new';
      this.presentCardTypeAlert();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.kindTimer);
    this.pending.unsubscribe();
    // Once a payment has been emitted both flags are false, so the block stays with the page that
    // is handling it. Clearing it regardless would allow a second payment while the first is
    // running.
    if (this.reviewing || this.tokenPending) {
      // Its answer would come to nobody: the block and the loader must not outlive the step.
      this.tokenAttempt++;
      this.releaseBlock();
      void this.alertService.dismissLoader();
    }
    // Card number and code are wiped when the step goes. Because `handleCardLogic` emits this same
    // object, a host that keeps the reference sees them emptied too.
    this.cardDetails.cc_num = '';
    this.cardDetails.cvc = '';
    this.cardNumber.form.reset();
  }

  get showsList(): boolean {
    return this.cards.length > 0 && this.selectedCard !== 'newCard';
  }

  get cardType(): string | undefined {
    return this.paymentService.selectedCardType.type;
  }

  get offersSaveCard(): boolean {
    const info =
      this.paymentService.selectedCardType.card_type_fields?.config?.provider
        ?.additional_information;
    return !!info?.save_card;
  }

  get savedPayEnabled(): boolean {
    return !!this.cardDetails.selectedCard && !this.commonService.disabledCard && !this.reviewing;
  }

  /**
   * Needs a known type, a document if the type asks for one, no block or review, all required
   * fields filled, and a valid number form. `isNotValidate` covers only emptiness; the number's
   * own validity comes from the form.
   */
  get localPayEnabled(): boolean {
    const type = this.paymentService.selectedCardType;
    return (
      !!type.type &&
      (!type.card_type_fields?.document || !!this.cardDetails.document) &&
      !this.commonService.disabledCard &&
      !this.reviewing &&
      !this.isNotValidate &&
      this.cardNumber.form.valid
    );
  }

  get internationalPayEnabled(): boolean {
    return !this.commonService.disabledCard && this.commonService.cardComplete;
  }

  /** A payment or a bonus review is under way: Pay Now takes no tap at all. */
  get payBusy(): boolean {
    return !!this.commonService.disabledCard || this.reviewing;
  }

  /** Pay Now: for the saved card chosen, or for a new card once its kind is known. */
  get showsPayNow(): boolean {
    return (
      this.showsList || this.cardType === 'local_text' || this.cardType === 'international_text'
    );
  }

  /**
   * Truly disables the button, unlike `payNowGrey`. A new card with missing fields is grey but not
   * disabled, so that its tap reaches `revealCardErrors`.
   */
  get payNowDisabled(): boolean {
    if (this.showsList) return !this.savedPayEnabled;
    return this.cardType === 'local_text' ? this.payBusy : !!this.commonService.disabledCard;
  }

  /** A new card's Pay Now looks off but still takes the tap that shows what is wrong. */
  get payNowGrey(): boolean {
    return !this.showsList && !this.newCardPayEnabled;
  }

  private get newCardPayEnabled(): boolean {
    return this.cardType === 'local_text' ? this.localPayEnabled : this.internationalPayEnabled;
  }

  /**
   * The order matters: the saved list is settled first, then an incomplete new card only shows its
   * errors, and just a complete one goes on to the local or international path.
   */
  pressPayNow(): void {
    if (this.showsList) this.payWithCard();
    else if (!this.newCardPayEnabled) this.revealCardErrors();
    else if (this.cardType === 'local_text') this.payWithCard();
    else void this.generateToken();
  }

  /** Pay Now tapped while it is grey: the card's fields say what is wrong with them. */
  revealCardErrors(): void {
    this.cardInput?.revealErrors();
  }

  selectNewCard(): void {
    this.cardDetails.mode = 'new';
    this.presentCardTypeAlert();
    this.onNewCard.emit();
    this.selectedCard = 'newCard';
  }

  /**
   * `mode` must be cleared too, or `payWithCard` would treat the next saved card as new and
   * `handleCardLogic` would delete it from the details.
   */
  goBackCard(): void {
    this.selectedCard = '';
    this.cardDetails.mode = '';
    this.cardDetails.selectedCard = '';
  }

  changeRadioButton(card: SavedCardProfile | null | undefined): void {
    // A document belongs to the card it was entered for, so it goes on every selection, even when
    // no card is passed.
    delete this.cardDetails.document;
    if (!card) return;
    this.selectedSavedCard = card;
    // The first entry of `local_card` decides the type: "1" gives "local_text", "0" gives
    // "international_text". With anything else the current type stays and `onCardSelect` does not
    // fire.
    const kind = card.local_card?.[0];
    const type = kind === '1' ? 'local_text' : kind === '0' ? 'international_text' : undefined;
    if (type) {
      this.paymentService.setCardType(type);
      this.onCardSelect.emit(type);
    }
    // A profile without `value` does not become the card to pay with; an earlier choice stays in
    // `cardDetails`.
    if (card.value) this.cardDetails.selectedCard = card;
  }

  onImageClick(event: Event, card: SavedCardProfile): void {
    event.stopPropagation();
    this.changeRadioButton(card);
  }

  /**
   * Only undefined, null and the empty string count as missing, so a 0 passes. With year, month
   * and cc_num filled but cvc "" and cvc required, the result is true and paying stays off.
   */
  onInputChange(data: CardDetails): void {
    this.isNotValidate = this.requiredFields().some((field) => {
      const value = data?.[field];
      return value === undefined || value === null || value === '';
    });
  }

  onCardTypeChange(type: string): void {
    this.onCardSelect.emit(type);
    // The kit and elements belong to the fields of the previous type. Until `cardUpdated` brings
    // new ones, `requestToken` finds no kit and throws.
    this.stripeElementsData = {};
    // Restarting the timer makes quick switches end in one question, for the last type chosen.
    clearTimeout(this.kindTimer);
    this.kindTimer = setTimeout(() => this.presentCardTypeAlert(), KIND_AFTER_TYPE_SWITCH_MS);
  }

  cardUpdated(data: CardElementsData): void {
    this.stripeElementsData = data;
  }

  setRemember(checked: boolean): void {
    this.cardDetails.remember = checked;
  }

  saveCardInfoModal(): void {
    this.commonService.presentAlert('info', '', 'secure_save_info').subscribe();
  }

  deleteCardItem(item: TopupCartItem): void {
    this.deleteItem.emit(item);
  }

  isValidPostalCode(postalCode: string): boolean {
    return postalCodeValid(postalCode);
  }

  /**
   * Asks whether the new card is virtual or physical. If the current type has no
   * `card_type_modal`, nothing is asked and `virtual_card` keeps its value.
   */
  presentCardTypeAlert(): void {
    if (this.eliminatedVirtual) {
      this.cardDetails.virtual_card = 0;
      return;
    }
    const config = this.paymentService.selectedCardType.card_type_fields?.config;
    const kinds = config?.card_type_modal;
    if (!kinds) return;
    const dialog = this.commonService
      .presentAlert(
        'card',
        '',
        config.modal_message ?? '',
        undefined,
        undefined,
        undefined,
        undefined,
        // The dialog leaves out a kind the server did not send.
        kinds as CardConfig,
      )
      .subscribe((choice) => {
        // Any other way of closing the dialog leaves the earlier choice untouched.
        if (!isCardChoice(choice)) return;
        this.selectedCardConfig = choice.config as CardKindChoice;
        this.selectedCardType = choice.type;
        if (choice.type === 'virtual') {
          this.cardDetails.virtual_card = 1;
          this.cardDetails.selectedCardType = 'virtual';
        } else {
          this.cardDetails.virtual_card = 0;
          delete this.cardDetails.selectedCardType;
        }
        // The required fields depend on the kind just chosen, so the values already typed are
        // judged again.
        this.onInputChange(this.cardDetails);
      });
    this.pending.add(dialog);
  }

  /** Pay Now of a saved card or a new local card. */
  payWithCard(): void {
    // Repeats the button's own conditions, because the block may be set between rendering and the
    // tap.
    if (this.commonService.disabledCard || this.reviewing) return;
    if (this.cardDetails.mode === 'new' && this.cardInput?.hasLocalErrors) {
      this.cardInput.revealErrors();
      return;
    }
    const postalCode = this.cardDetails.postalCode;
    // An empty postal code passes here; whether one is required is decided by `requiredFields`.
    if (postalCode && !this.isValidPostalCode(postalCode)) {
      this.commonService.presentAlert('info', '', 'valid_zipcode').subscribe();
      return;
    }
    if (this.addFundObject?.use_bonus) {
      void this.reviewBonus();
      return;
    }
    this.handleCardLogic(false);
  }

  handleCardLogic(bonusRefused: boolean): void {
    // Set before emitting: a host that releases the block inside its handler would otherwise have
    // it set again right after.
    this.commonService.disabledCard = true;
    // A saved card picked earlier may still be in the details, and a new card must not be sent
    // along with it.
    if (this.cardDetails.mode === 'new') delete this.cardDetails.selectedCard;
    // A token belongs to the new international card it was made for, never to this payment.
    this.commonService.stripeToken = '';
    (bonusRefused ? this.changeReferFlag : this.makePayment).emit(this.cardDetails);
  }

  /** Pay Now of a new international card: the kit's token first. */
  async generateToken(): Promise<void> {
    if (this.commonService.disabledCard || this.tokenPending) return;
    const postalCode = this.stripeElementsData.stripeData?.address_zip;
    if (postalCode && !this.isValidPostalCode(postalCode)) {
      this.commonService.presentAlert('info', '', 'valid_zipcode').subscribe();
      return;
    }
    if (!this.commonService.cardComplete) {
      this.commonService.disabledBtn = false;
      return;
    }
    this.commonService.disabledCard = true;
    this.tokenPending = true;
    // Each request remembers its number. If request 1 is running and the step is destroyed, the
    // counter becomes 2, and the late answer or error of 1 is dropped.
    const attempt = ++this.tokenAttempt;
    try {
      await this.alertService.presentLoader('', this.tokenBoundMs);
      const token = await withinBound(this.requestToken(postalCode), this.tokenBoundMs);
      if (attempt !== this.tokenAttempt) return;
      // Cleared before emitting: if the host removes this step in response, `ngOnDestroy` must not
      // take the request as unfinished and release the block.
      this.tokenPending = false;
      this.commonService.stripeToken = token;
      this.makePayment.emit({ ...this.cardDetails, mode: 'new' });
      await this.alertService.dismissLoader();
      this.commonService.disabledBtn = false;
    } catch {
      if (attempt !== this.tokenAttempt) return;
      this.tokenPending = false;
      this.releaseBlock();
      await this.alertService.dismissLoader();
      this.commonService.presentAlert('error', '', 'default_error_api_message').subscribe();
    }
  }

  private async requestToken(postalCode: string | undefined): Promise<CardToken> {
    const { kit, cardGroupElement, cardNumberElement } = this.stripeElementsData;
    const processor = this.paymentService.internationalCardProcessor;
    // Each processor tokenizes from its own element: "shift4" from the grouped one, "stripe" from
    // the number field. Any other processor has no source and ends in the error below.
    const source =
      processor === 'shift4'
        ? cardGroupElement
        : processor === 'stripe'
          ? cardNumberElement
          : undefined;
    if (!kit || !source) throw new Error('No card kit for this processor');
    const holder: CardHolder = { name: this.holderName() };
    if (postalCode) holder.postalCode = postalCode;
    const result = await kit.createToken(source, holder);
    // An answer without a token is turned into an exception, so refusals and failures share the
    // catch in `generateToken`.
    if (!result?.token) throw new Error('The card kit refused the card');
    return result.token;
  }

  private holderName(): string {
    return `${this.userProfile?.first_name ?? ''} ${this.userProfile?.last_name ?? ''}`;
  }

  private async reviewBonus(): Promise<void> {
    this.reviewing = true;
    // A new card sends the last four characters of its number, so one ending in 1234 sends "1234".
    // A saved card sends the first entry of its `value`, or "" when there is none.
    const digits =
      this.cardDetails.mode === 'new'
        ? (this.cardDetails.cc_num ?? '').slice(-4)
        : ((this.cardDetails.selectedCard || undefined)?.value?.[0] ?? '');
    await this.alertService.presentLoader('');
    // The step may have gone while the loader was opening; subscribing now would still start the
    // request.
    if (this.destroyed) return;
    const review = this.paymentService.reviewDigit({ numero_tarjeta: digits }).subscribe({
      next: (answer) => {
        void this.alertService.dismissLoader();
        if (answer?.status === 'success') {
          // Lowered before the payment is emitted, so that a host closing this step does not make
          // `ngOnDestroy` release the new block.
          this.reviewing = false;
          this.handleCardLogic(false);
        } else if (answer?.status === 'samedigits') {
          // `reviewing` stays true here, which keeps Pay Now blocked until the dialog is answered.
          this.askToPayWithoutBonus();
        } else {
          this.reviewing = false;
          this.commonService.presentAlert('error', '', 'default_error_api_message').subscribe();
        }
      },
      error: () => {
        this.reviewing = false;
        void this.alertService.dismissLoader();
        this.commonService.presentAlert('error', '', 'default_error_api_message').subscribe();
      },
    });
    this.pending.add(review);
  }

  private askToPayWithoutBonus(): void {
    const dialog = this.commonService
      .presentAlert('info', 'attention', 'bonusAttention')
      .subscribe((answer: AlertCloseValue) => {
        if (answer === 'yes') this.cardDetails.envio_bono = 0;
        else delete this.cardDetails.envio_bono;
        this.reviewing = false;
        this.handleCardLogic(true);
      });
    this.pending.add(dialog);
  }

  private requiredFields(): readonly RequiredField[] {
    // Checked ahead of the chosen kind's configuration, so `fields_needed` has no say in this
    // case.
    if (this.userProfile?.iso === 'CO' && this.selectedCardType === 'virtual') {
      return this.coValidationField;
    }
    // A field the chosen kind leaves off the form cannot be asked for.
    const shown = this.selectedCardConfig?.fields_needed;
    if (!Array.isArray(shown)) return this.validationField;
    // The configuration says "cvv" and "zipcode" for what the form calls `cvc` and `postalCode`.
    // With `fields_needed` of ["cvv"], the postal code drops out and four fields remain; year,
    // month and cc_num are required whatever the list says.
    return this.validationField.filter(
      (field) =>
        (field !== 'cvc' || shown.includes('cvv')) &&
        (field !== 'postalCode' || shown.includes('zipcode')),
    );
  }

  /**
   * Lowers the shared flags along with `reviewing`. Call it only while the block is this step's
   * own, not after a payment has been emitted.
   */
  private releaseBlock(): void {
    this.reviewing = false;
    this.commonService.disabledCard = false;
    this.commonService.disabledBtn = false;
  }
}

/**
 * Tells a chosen kind apart from the dialog's other close values, such as "yes". The null check is
 * needed because `typeof null` is also "object".
 */
function isCardChoice(value: AlertCloseValue): value is CardChoice {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value.type === 'virtual' || value.type === 'physical')
  );
}
