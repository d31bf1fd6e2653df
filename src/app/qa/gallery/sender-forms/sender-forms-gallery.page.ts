/*
 * Switches between three views of the money transfer widgets and records what they hand back. The
 * registration form works on one record kept by the page, which next() checks. The stored sender
 * and the saved cards are loaded anew each time show() picks their view, and each load moves its
 * own state from loading to ready or failed.
 */
import { Component, inject } from '@angular/core';
import { CommonService } from '../../../core/services/common.service';
import {
  BirthDatePicker,
  PersonalDataRecord,
} from '../../../money-transfer/components/send-money-registration-step-one/send-money-registration-step-one.component';
import { firstFailedCheck } from '../../../money-transfer/components/send-money-registration-step-one/personal-data-checks';
import { SendMoneySavedCard } from '../../../money-transfer/models/transfer';
import { TransferCardDetails } from '../../../money-transfer/models/transfer-card-details';
import { SendMoneyService } from '../../../money-transfer/services/send-money.service';

type View = 'editable' | 'readonly' | 'cards';

/**
 * Hosts the sender's personal-data form as the registration page and the profile page do, and
 * the card step as the transfer page does, and tells what they handed back.
 */
@Component({
  selector: 'qx-sender-forms-gallery',
  standalone: false,
  templateUrl: './sender-forms-gallery.page.html',
  styleUrl: './sender-forms-gallery.page.scss',
})
export class SenderFormsGalleryPage {
  private readonly commonService = inject(CommonService);
  private readonly sendMoneyService = inject(SendMoneyService);

  readonly views: { id: View; text: string }[] = [
    { id: 'editable', text: 'Registration form' },
    { id: 'readonly', text: 'Stored sender' },
    { id: 'cards', text: 'Card step' },
  ];
  /**
   * Set directly and not through show(), which is enough because this view needs no loading.
   */
  view: View = 'editable';

  // The registration page's side.
  registrationData: PersonalDataRecord = {};
  regions: { name?: string }[] = [];
  /**
   * May still be undefined when next() runs, hence the optional call there.
   */
  datePicker?: BirthDatePicker;
  /**
   * Either 'passed' or the key of the first check that failed.
   */
  checkOutcome = '';

  // The profile page's side.
  storedSender?: PersonalDataRecord;
  /**
   * Turns 'ready' only when the load succeeded and user information is present.
   */
  senderState: 'loading' | 'ready' | 'failed' = 'loading';

  // The transfer page's side.
  cardDetails: TransferCardDetails = {};
  saveCards: SendMoneySavedCard[] = [];
  cardsState: 'loading' | 'ready' | 'failed' = 'loading';
  reported = 'nothing reported';

  /**
   * Changes the view before any load ends, so the view is first shown in its loading state. The
   * sender's promise is deliberately not awaited.
   */
  show(view: View): void {
    this.view = view;
    if (view === 'readonly') void this.loadStoredSender();
    if (view === 'cards') this.loadSaveCards();
  }

  countrySelected(iso: string): void {
    this.sendMoneyService.getRegionsByCountry({ iso }).subscribe({
      next: (answer) => {
        // An answer without a region array leaves the present list as it is.
        if (Array.isArray(answer.region)) this.regions = answer.region;
      },
      // Without regions the state stays a free text field.
      error: () => console.warn('sender form: the regions could not be loaded'),
    });
  }

  chooseRegion(event: Event): void {
    // Typed as a plain Event by the caller, so the value sits in an untyped detail and is checked
    // before use; anything but a string leaves the state unchanged.
    const name = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof name === 'string') this.registrationData.state = name;
  }

  next(): void {
    const failure = firstFailedCheck(this.registrationData);
    // The same key serves as the outcome text and as the alert's message.
    this.checkOutcome = failure ?? 'passed';
    if (!failure) return;
    this.commonService.presentAlert('info', '', failure, true).subscribe(() => {
      // Runs once the alert emits, so the picker does not open before that; other failures end
      // with the alert.
      if (failure === 'legal_age') this.datePicker?.open();
    });
  }

  private async loadStoredSender(): Promise<void> {
    this.senderState = 'loading';
    this.storedSender = undefined;
    // The call returns only whether it worked; the data itself is read from the service
    // afterwards.
    const loaded = await this.sendMoneyService.loadUserInfo();
    const info = this.sendMoneyService.sendMoneyUserInfo.user_information;
    this.storedSender = info as PersonalDataRecord | undefined;
    this.senderState = loaded && info ? 'ready' : 'failed';
  }

  /** As the transfer page does when it is first shown. */
  private loadSaveCards(): void {
    // Everything is reset before the request, so neither cards nor a report from an earlier visit
    // remain while it runs.
    this.cardsState = 'loading';
    this.cardDetails = {};
    this.saveCards = [];
    this.reported = 'nothing reported';
    this.sendMoneyService.getSaveCards().subscribe({
      next: (answer) => {
        // 'new' is the default, and only a non-empty list changes it: two cards give 'saved', an
        // empty list stays 'new'.
        this.cardDetails.cardType = 'new';
        if (Array.isArray(answer.cards)) {
          this.saveCards = answer.cards;
          if (answer.cards.length) this.cardDetails.cardType = 'saved';
        }
        this.cardsState = 'ready';
      },
      error: () => {
        console.warn('card step: the saved cards could not be loaded');
        // cardType stays unset here, since cardDetails was reset to an empty record.
        this.cardsState = 'failed';
      },
    });
  }

  /**
   * The widget's record replaces the page's own. A saved card ending in 4242 with remember set
   * reports "saved 4242 remember"; a new card without it reports "new none".
   */
  changeCardDetails(record: TransferCardDetails): void {
    this.cardDetails = record;
    const card = record.selectedSaveCard?.last_digits ?? 'none';
    this.reported = `${record.cardType} ${card}${record.remember ? ' remember' : ''}`;
  }
}
