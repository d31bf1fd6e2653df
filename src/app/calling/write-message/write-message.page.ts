/*
 * Shows one SMS conversation, loads its earlier messages page by page and sends new ones. Router
 * state, a picked contact or a typed number leads to a room, and the room leads to its messages,
 * destination, price and length limit. Prices, profile and exchange rates arrive on their own, so
 * the code that needs two of them runs again when the later one comes in. A sent SMS goes into the
 * day groups at once as waiting, and the server's answer finds it again by its unique id. Delayed
 * work goes through one timer list that is emptied when the page is destroyed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  AfterViewChecked,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { completedProfile, profileNeedsAdditionalData } from '../../account';
import { tk } from '../../core/i18n-key';
import { ContactRecord } from '../../core/models/contact-record';
import { Country } from '../../core/models/country';
import { UserProfile } from '../../core/models/user-profile';
import { rateFactor } from '../../core/pipes/rate-convert.pipe';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { MessageService } from '../../core/services/message.service';
import { UserService } from '../../core/services/user.service';
import { CALL_RATE_COUNTRIES, CountrySelectComponent } from '../../countries';
import { PaymentService } from '../../payments';
import { DevicePlatform } from '../../platform/device-platform';
import { RateService } from '../../topup';
import { openContactPicker } from '../components/contact-modal/open-contact-picker';
import { MessageStatus, SmsCountry, SmsMessage, SmsRoom, SmsSendRequest } from '../models/sms';
import { WriteMessageState } from '../models/write-message-state';
import { CallService } from '../services/call.service';
import { ContactService } from '../services/contact.service';
import { SendSmsService } from '../services/send-sms.service';
import { ConversationActions } from './conversation-actions';
import { SmsOptions, SmsOptionsHost, failureText } from './sms-options';
import {
  SmsDayGroup,
  addLoadedMessages,
  addSentMessage,
  applySendAnswer,
  dayOfKey,
  errorLineKey,
  findByUniqueId,
  findRoom,
  removeMessage,
  smsLengthLimit,
  smsRate,
} from './sms-days';

/**
 * The request carries a start offset but no page size, so paging lines up only while answers hold
 * this many messages.
 */
export const PAGE_SIZE = 20;
export const MORE_DELAY_MS = 500;
/**
 * Gives the first page of messages time to render; scrolling earlier would stop at the bottom of a
 * shorter list.
 */
export const FIRST_SCROLL_MS = 1000;
export const SENT_SCROLL_MS = 300;
const SCROLL_ANIMATION_MS = 300;

const MARKS = 'assets/images/messages/';
/** The mark after an SMS's time: where it stands, and its words for a screen reader. */
const SMS_STATE_ICONS: Partial<Record<number, { src: string; alt: string }>> = {
  [MessageStatus.Waiting]: { src: `${MARKS}check_clock.png`, alt: tk('sms_state_waiting') },
  [MessageStatus.Sent]: { src: `${MARKS}check_deliver.png`, alt: tk('sms_state_sent') },
  [MessageStatus.Seen]: { src: `${MARKS}check_seen.png`, alt: tk('sms_state_seen') },
  [MessageStatus.Failed]: { src: `${MARKS}check_fail.png`, alt: tk('sms_state_failed') },
  [MessageStatus.Pending]: { src: `${MARKS}check_pending.png`, alt: tk('sms_state_pending') },
};

/** A destination: a row of a country table or an entry of the SMS price list. */
export type Destination = (Country | SmsCountry) & { iso?: string; country_code?: string | number };

/** What a paging step needs of the endless-scroll trigger. */
interface ScrollTrigger {
  /**
   * Setting this to true keeps the infinite scroll from firing again.
   */
  disabled: boolean;
  /**
   * Has to be called after a failed page too, otherwise the trigger stays in its loading state and
   * does not fire again.
   */
  complete(): Promise<void>;
}

/** One international SMS conversation, and new SMS to a number or a contact. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'write-message',
  standalone: false,
  templateUrl: './write-message.page.html',
  styleUrl: './write-message.page.scss',
  providers: [ConversationActions, SmsOptions],
})
export class WriteMessagePage implements OnInit, AfterViewChecked, OnDestroy {
  private readonly sendSmsService = inject(SendSmsService);
  private readonly callService = inject(CallService);
  private readonly contactService = inject(ContactService);
  private readonly rateService = inject(RateService);
  readonly commonService = inject(CommonService);
  private readonly messageService = inject(MessageService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly paymentService = inject(PaymentService);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly router = inject(Router);
  /**
   * This and the SMS options come from the component's own providers, so a page instance has its
   * own pair, destroyed with it.
   */
  private readonly actions = inject(ConversationActions);
  private readonly smsOptions = inject(SmsOptions);

  /**
   * Undefined until the view is ready, which is why the scroll calls use optional chaining.
   */
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('messageField') private messageField?: ElementRef<HTMLTextAreaElement>;

  room?: SmsRoom;
  contact?: ContactRecord;
  /**
   * Stays empty when the page is opened without router state; 'room' and 'contact' switch on the
   * behaviour for those two entries.
   */
  selectType: { type?: string } = {};
  messageData: { number: string } = { number: '' };
  selectedCountry?: Destination;
  /**
   * Empty until the price list arrives. A destination set before that is priced against an empty
   * list and priced again afterwards.
   */
  smsCountryList: SmsCountry[] = [];
  currentRate?: number;
  exchangeRate: Record<string, unknown> = {};
  maxLengthMessage = 160;
  userInputValue = '';
  smsLists: SmsDayGroup[] = [];
  /**
   * The loaded messages as one flat list, whose length tells paging when to stop. The day groups
   * hold what is displayed, including SMS just sent, which are not added here.
   */
  records: SmsMessage[] = [];
  /**
   * Offset of the page last asked for; 0 is the first page.
   */
  slice = 0;
  profileData: UserProfile = {};
  contacts: ContactRecord[] = [];
  /** Switched off for good once a page asks beyond what was loaded. */
  moreDisabled = false;
  /** A conversation's first SMS are asked. */
  roomLoading = false;

  readonly stateIcons = SMS_STATE_ICONS;
  /**
   * A template reaches members of its component class and not imported functions, so these helpers
   * are exposed as fields.
   */
  readonly dayOfKey = dayOfKey;
  readonly errorLineKey = errorLineKey;
  private lastUniqueId = 0;
  private profileDialogOpen = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * What the option sheets may do to this page. The arrow functions keep `this`, and removing
   * assigns a new list instead of leaving the caller to change it.
   */
  private readonly smsHost: SmsOptionsHost = {
    sendAgain: (sms) => this.sendSMS(sms),
    remove: (sms) => (this.smsLists = removeMessage(this.smsLists, sms)),
  };

  /**
   * Registers the icon under its name, which an ion-icon needs before it can draw it by that name.
   */
  constructor() {
    addIcons({ chevronDown });
  }

  /** A conversation opened from the list waits for its SMS, not for a destination. */
  get showsDestination(): boolean {
    return this.smsLists.length === 0 && !(this.roomLoading && this.selectType.type === 'room');
  }

  /** Without a factor for the profile's currency the price shows in dollars, unconverted. */
  get convertsPrice(): boolean {
    return Number.isFinite(rateFactor(this.exchangeRate, this.profileData.currency));
  }

  /**
   * The country code is lower-cased to match the file names: iso 'FR' gives
   * 'assets/images/flags/1x1/fr.svg'.
   */
  get flagSrc(): string {
    return `assets/images/flags/1x1/${(this.selectedCountry?.iso ?? '').toLowerCase()}.svg`;
  }

  /**
   * Router state is read here because the current navigation is gone once it has finished. It is
   * also handled synchronously, so a room is already set when the awaited price list arrives and
   * looks for that room's country.
   */
  ngOnInit(): void {
    this.loadExchangeRate();
    this.handleQueryParams(this.router.currentNavigation()?.extras.state as WriteMessageState);
    void this.loadSmsPrices();
    void this.loadProfile();
  }

  // A contact entry keeps the caret in the message field, unless the user is in another control.
  ngAfterViewChecked(): void {
    if (this.selectType.type !== 'contact') return;
    const field = this.messageField?.nativeElement;
    const active = field?.ownerDocument.activeElement;
    // The browser reports the body as active element when no control has focus. Anything else
    // means the user is in another control or already in this field, and since this runs after
    // every view check, focusing then would steal the caret again and again.
    if (field && (!active || active === field.ownerDocument.body)) field.focus();
  }

  /**
   * Without this a delayed scroll or page request would still run after the user has left.
   */
  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  // ---- Start

  private loadExchangeRate(): void {
    // An answer without success or without rates leaves the table as it was. A 503 leads to the
    // maintenance page, while other failures are passed over and the page stays usable.
    this.rateService.getExchangeRate().subscribe({
      next: (answer) => {
        if (answer?.status === 'success' && answer.rates) {
          this.exchangeRate = answer.rates as Record<string, unknown>;
        }
      },
      error: (failure: HttpErrorResponse) => {
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  /**
   * A room entry loads its messages directly. A contact entry first makes a provisional room from
   * the contact, then looks for an existing conversation with that number, which replaces the
   * provisional room when found.
   */
  handleQueryParams(state: WriteMessageState | undefined): void {
    if (!state?.type) return;
    this.selectType = { type: state.type };
    if (state.type === 'room' && state.room) {
      this.room = state.room;
      this.messageData.number = state.room.number ?? '';
      this.getRoomMessages();
      return;
    }
    if (state.type === 'contact' && state.contact) {
      const contact = state.contact;
      this.contact = contact;
      // Gives the header actions a room to work on even when no conversation with this contact
      // exists yet.
      this.room = {
        ...contact,
        number: contact.number,
        iso: contact.contact_country_iso,
        receiver_name: contact.contact_name,
      } as SmsRoom;
      // The destination is set before the number lookup, because a matching room may then replace
      // it with its own entry from the price list.
      const row = CALL_RATE_COUNTRIES.find((c) => c.iso === contact.contact_country_iso);
      if (row) this.setDestination(row);
      this.numberChanged(contact.number ?? '', contact.country_code);
    }
  }

  private async loadSmsPrices(): Promise<void> {
    // A failed read counts as no language, and without one the price list is not requested.
    const language = await this.authService.getData<string>('userLang').catch(() => null);
    if (!language) return;
    this.sendSmsService.getSmsCountry({ language }).subscribe({
      next: (answer) => {
        if (answer?.status !== 'success' || !Array.isArray(answer.countries)) return;
        this.smsCountryList = answer.countries;
        // The room's country goes first, as it may change the destination. The rate is then worked
        // out once more for a destination chosen while the list was still empty.
        this.loadCountryRateByRoom();
        this.currentRate = smsRate(this.smsCountryList, this.selectedCountry?.iso);
      },
      // Sending does not depend on prices, so a failure is dropped; having a handler keeps RxJS
      // from reporting it as unhandled.
      error: () => undefined,
    });
  }

  /**
   * Asks for missing profile data as soon as the page opens, with nothing to send yet. Contacts
   * are read from the device only when the shared contact service holds none.
   */
  private async loadProfile(): Promise<void> {
    const profile = await this.authService.getData<UserProfile>('userProfile').catch(() => null);
    if (!profile) return;
    this.profileData = profile;
    void this.checkUserProfileCondition(false);
    if (!this.contactService.phoneContact.length) void this.getAllContacts();
  }

  async getAllContacts(): Promise<void> {
    if (!this.devicePlatform.isPhone()) {
      this.contactService.phoneContact = [];
      this.contacts = [];
      return;
    }
    try {
      // Permission has to be settled before the read. A refusal that rejects ends in the catch
      // below.
      await this.contactService.checkPhoneContactPermission(true);
      const read = await this.contactService.getPhoneContacts(this.profileData);
      if (!read.length) return;
      const list = this.contactService.generateAvatar(read);
      for (const c of list) c.formattedPhoneNumber = (c.contact_phone ?? '').replace('011', '');
      this.contacts = list;
      // The service gets an array of its own, so adding or removing entries in one list leaves the
      // other alone; the contact objects themselves are shared.
      this.contactService.phoneContact = [...list];
    } catch {
      // Refused or unreadable: the picker stays empty and nothing is shown.
    }
  }

  // ---- The conversation

  getRoomMessages(trigger?: ScrollTrigger): void {
    // Held in a constant so that the callbacks keep using the conversation that was asked for,
    // even if another room is chosen before the answer comes.
    const room = this.room;
    if (!room) return;
    // The first page shows a spinner in the list; the compose field stays in use.
    if (!trigger) this.roomLoading = true;
    this.sendSmsService
      .getRoomMessages({ room: room.number, start: this.slice, country_code: room.country_code })
      .subscribe({
        next: (answer) => {
          const code = room.country_code ?? '';
          this.messageService.sendMessage('message_name_show', { show: true });
          // The title falls back to the number when the room has no receiver name: code '1' and
          // number '5551234' give '+15551234'.
          this.messageService.sendMessage('message_name_update', {
            show_name: room.receiver_name || `+${code}${room.number ?? ''}`,
          });
          // An answer that is not a list adds nothing, but the loading state below is still ended.
          if (Array.isArray(answer)) {
            // A later page goes in front of what was loaded before.
            this.records = [...answer, ...this.records];
            this.smsLists = addLoadedMessages(this.smsLists, answer);
          }
          if (trigger) void trigger.complete();
          else {
            this.roomLoading = false;
            // Scrolling happens for the first page alone. Jumping to the bottom after a later page
            // would take readers away from the messages they scrolled up for.
            this.later(
              FIRST_SCROLL_MS,
              () => void this.content?.scrollToBottom(SCROLL_ANIMATION_MS),
            );
          }
        },
        error: () => {
          if (trigger) void trigger.complete();
          else this.roomLoading = false;
        },
      });
  }

  loadMoreData(event: Event): void {
    const trigger = event.target as unknown as ScrollTrigger;
    // The offset moves inside the timer, so it changes right before the request that uses it.
    this.later(MORE_DELAY_MS, () => {
      this.slice += PAGE_SIZE;
      // With 20 messages loaded the first step gives 20, which is not above 20, so paging goes on.
      // If that page brings 5 more, the next step gives 40, above 25, and the trigger is switched
      // off. The request for that last offset is still made.
      if (this.slice > this.records.length) {
        this.moreDisabled = true;
        trigger.disabled = true;
      }
      this.getRoomMessages(trigger);
    });
  }

  // ---- Destination

  /** The price and the length limit follow the destination, wherever it comes from. */
  setDestination(country: Destination): void {
    this.selectedCountry = country;
    this.maxLengthMessage = smsLengthLimit(country.iso);
    this.currentRate = smsRate(this.smsCountryList, country.iso);
  }

  /**
   * Closing the dialog without a choice, or a failure to open it, leaves the destination as it
   * was.
   */
  async openModal(): Promise<void> {
    const country = await this.commonService
      .presentModal<Country>(CountrySelectComponent, { page: 'sms' }, 'country-select-modal')
      .catch(() => undefined);
    if (country?.iso) this.setDestination(country);
  }

  async openContactsModal(): Promise<void> {
    const iso = this.selectedCountry?.iso;
    const all = this.contactService.phoneContact;
    // A chosen destination narrows the picker to contacts of that country; without one the whole
    // list is offered, as a copy.
    const contacts = iso ? all.filter((c) => c.contact_country_iso === iso) : [...all];
    const picked = await openContactPicker(this.commonService, {
      contacts,
      type: 'phone',
      selectedCountry: (this.selectedCountry as Country) ?? null,
    }).catch(() => undefined);
    if (!picked) return;
    // A contact whose country has no row in the table leaves the current destination in place.
    const row = CALL_RATE_COUNTRIES.find((c) => c.iso === picked.contact_country_iso);
    if (row) this.setDestination(row);
    this.numberChanged(picked.number ?? '', picked.country_code);
  }

  /**
   * Typed text carries no dial code, so the lookup falls back to that of the selected country.
   */
  onNumberInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value ?? '';
    this.numberChanged(text);
    this.messageData.number = text;
  }

  /** Opens the conversation with that number when one is loaded; answers whether it did. */
  numberChanged(number: string, dialCode?: string | number): boolean {
    this.messageData.number = number;
    // A code that comes with the number wins over the selected country's, because a picked contact
    // may belong to another country.
    const match = findRoom(
      this.sendSmsService.rooms,
      number,
      dialCode ?? this.selectedCountry?.country_code,
    );
    if (!match) return false;
    this.room = match;
    this.getRoomMessages();
    this.loadCountryRateByRoom();
    return true;
  }

  /**
   * Needs both a room and the price list, which can arrive in either order. It is therefore called
   * from both sides, and the call made while one is missing changes nothing.
   */
  private loadCountryRateByRoom(): void {
    const iso = this.room?.iso;
    const entry = iso ? this.smsCountryList.find((c) => c.iso === iso) : undefined;
    if (entry) this.setDestination(entry);
  }

  // ---- Sending

  onMessageInput(event: Event): void {
    this.userInputValue = (event.target as HTMLTextAreaElement).value ?? '';
  }

  /** The profile must have a phone number and a referer; the dialog asks for what is missing. */
  async checkUserProfileCondition(send: boolean): Promise<void> {
    // A complete profile goes straight on without a dialog. With `send` false this is just the
    // check made on opening the page.
    if (!profileNeedsAdditionalData(this.profileData)) {
      if (send) this.sendSMS();
      return;
    }
    // A call made while the dialog is open ends here and is not remembered; what follows the
    // dialog depends on the call that opened it.
    if (this.profileDialogOpen) return;
    this.profileDialogOpen = true;
    try {
      const completed = await completedProfile(
        this.commonService,
        { authService: this.authService, userService: this.userService },
        this.profileData,
      );
      // Cancelling sends nothing and leaves the typed text in the field.
      if (!completed) return;
      this.profileData = completed;
      if (send) this.sendSMS();
    } finally {
      // Runs after a failure as well; a flag left at true would block the dialog for the rest of
      // the page's life.
      this.profileDialogOpen = false;
    }
  }

  /** Sends the field's text, or a failed SMS that the server never stored. */
  sendSMS(failed?: SmsMessage): void {
    // The three checks come before any change, so a refused send leaves the text and the list
    // untouched. A resend passes the same checks for number and destination, and takes those from
    // the page, not from the failed SMS.
    const number = this.messageData.number;
    if (!number) {
      this.commonService.presentAlert('info', '', tk('sms_no_phone_number'));
      return;
    }
    const text = failed ? (failed.message ?? '') : this.userInputValue;
    if (!failed && !text.trim()) {
      this.commonService.presentAlert('info', '', tk('sms_no_message'));
      return;
    }
    const country = this.selectedCountry;
    if (!country?.iso) {
      this.commonService.presentAlert('info', '', tk('Select_Destination_Country_Simple'));
      return;
    }
    // A resend keeps its id, so the answer updates the row already on screen. An empty id is
    // replaced like a missing one.
    const uniqueId = failed?.uniqueId || this.newUniqueId();
    const request: SmsSendRequest = {
      iso: country.iso,
      country_code: String(country.country_code ?? ''),
      number,
      message: text,
      uniqueId,
    };
    // The failed SMS is changed in place and goes back to waiting where it stands, while a new one
    // is added to the list below.
    if (failed) {
      failed.uniqueId = uniqueId;
      failed.state = MessageStatus.Waiting;
      failed.error = '';
    } else {
      const sms: SmsMessage = {
        uniqueId,
        message: text,
        state: MessageStatus.Waiting,
        last_sms: new Date(),
      };
      this.smsLists = addSentMessage(this.smsLists, sms, new Date());
      this.later(SENT_SCROLL_MS, () => void this.content?.scrollToBottom(SCROLL_ANIMATION_MS));
    }
    this.userInputValue = '';
    this.sendSmsService.sendSms(request).subscribe({
      next: (answer) => {
        const accepted = answer?.status === 'success';
        if (accepted) {
          // The balance is touched only when the free SMS count is exactly 0.
          if (this.sendSmsService.freeSms === 0) this.paymentService.changeBalance('');
          const code = request.country_code ?? '';
          void this.commonService.manageRecentlyUsed(
            code + this.callService.standardNumber(number).slice(3),
          );
          this.commonService.changePastNumbers({});
        }
        // An answer that lost its id still belongs to this send.
        const matched = findByUniqueId(this.smsLists, answer?.uniqueid)
          ? answer.uniqueid
          : uniqueId;
        // Answers that were not accepted come through here too, so the row can stop waiting.
        applySendAnswer(this.smsLists, { ...answer, uniqueid: matched });
        if (accepted) this.commonService.sendMessage('success');
      },
      error: (failure: HttpErrorResponse) => {
        // Looked up afresh, because the SMS may have been removed from the list while the request
        // was under way; then there is nothing left to mark.
        const sms = findByUniqueId(this.smsLists, uniqueId);
        if (!sms) return;
        sms.state = MessageStatus.Failed;
        sms.error = failureText(failure);
      },
    });
  }

  /** Epoch milliseconds, one higher than the last when two sends share a millisecond. */
  private newUniqueId(): string {
    // With a last id of 5000 and the clock at 5000 the result is 5001. If the clock is then set
    // back to 4000, the next one is 5002, so ids keep rising within this page.
    this.lastUniqueId = Math.max(Date.now(), this.lastUniqueId + 1);
    return String(this.lastUniqueId);
  }

  // ---- An SMS's options

  hasErrorLine(sms: SmsMessage): boolean {
    // An SMS with an error text gets the line even when its state is not failed.
    return sms.state === MessageStatus.Failed || !!sms.error;
  }

  /**
   * The option sheets do their work through the host above, so choosing to send again ends up in
   * `sendSMS` with this SMS.
   */
  showMessageActionSheet(sms: SmsMessage): Promise<void> {
    return this.smsOptions.ofFailed(sms, this.smsHost);
  }

  resendMessage(sms: SmsMessage): void {
    this.smsOptions.resend(sms, this.smsHost);
  }

  showCopyMessageActionSheet(sms: SmsMessage): Promise<void> {
    return this.smsOptions.ofBubble(sms, this.smsHost);
  }

  // ---- The header's contact actions

  openActionSheet(): void {
    if (!this.room) return;
    void this.actions.open(this.room);
  }

  /**
   * Delayed work on this page belongs here instead of in a bare setTimeout, so that leaving the
   * page can cancel it. Handles of timers that have already run stay in the list, and clearing
   * those does nothing.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
