/*
 * Leads the user from a country through services and operators to products, one request after the
 * other, on top of the form, cart and payment inherited from TopupCartFlow. An arrival resets the
 * page, and a contact or rate found in the navigation state replays its choices without taps. Each
 * new choice raises a counter, and catalogue answers are checked against it so that late ones are
 * dropped. User actions pass a profile gate before they reach the next step or a payment.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { filter } from 'rxjs';
import { completeProfileData, profileNeedsAdditionalData } from '../../account';
import { ContactService } from '../../calling';
import { loadBuiltInTable } from '../../countries';
import { UserProfile } from '../../core/models/user-profile';
import { RateTable } from '../../core/pipes/rate-convert.pipe';
import { AuthService } from '../../core/services/auth.service';
import { DevicePlatform } from '../../platform/device-platform';
import {
  OperatorProducts,
  TopupOperator,
  TopupProduct,
  TopupServiceEntry,
} from '../models/catalogue';
import { TopupContact, TopupNavigationState } from '../models/topup-navigation-state';
import { RateService } from '../services/rate.service';
import { OperatorsAnswer } from '../services/recharge.service';
import { TopupArrivals } from './topup-arrivals';
import { readAddressBook } from './topup-contacts';
import { TopupCartFlow } from './topup-cart-flow';
import { dialCode } from './topup-cart';
import { stepBack } from './topup-steps';
import { readEntry } from './topup-entry';

const GIFT_CARD_ADDRESS = '/tabs/send-topup/giftcard';
/**
 * An arrival at either address matters to a live page: at its own it reopens, at the other it only
 * empties itself.
 */
const ADDRESSES = ['/tabs/send-topup', GIFT_CARD_ADDRESS];
/**
 * The first three values have branches of their own in redirectBaseOnCondition; the rest, the
 * empty one included, go through the reserve question.
 */
export type GateAction =
  'next' | 'balance' | 'dynamic' | 'payWithCard' | 'selectPaymentMethod' | '';

/** Top-ups and gift cards: country, service, operator, recipient and product, a cart, payment. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'app-send-topup',
  standalone: false,
  templateUrl: './send-topup.page.html',
  styleUrl: './send-topup.page.scss',
})
export class SendTopupPage extends TopupCartFlow implements OnInit {
  readonly contactService = inject(ContactService);
  private readonly authService = inject(AuthService);
  private readonly rateService = inject(RateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly arrivals = inject(TopupArrivals);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the view exists, hence the optional calls in scrollToBottom.
   */
  @ViewChild(IonContent) content?: IonContent;

  /**
   * A filled redirect_to makes the loading steps pick the service and operator by themselves. It
   * is emptied at the start of every applied entry.
   */
  contactData: TopupContact = {};
  /**
   * True while the choices come from a rate entry; selectService then keeps the preset operator
   * instead of clearing it.
   */
  isRate = false;
  /**
   * Covers the replay of a contact or rate entry, where the alert service's loader is not opened.
   */
  pageLoader = false;
  rechargeServiceData: OperatorsAnswer = {};
  topups: TopupProduct[] = [];
  exchangeRate: RateTable = {};
  profileData: UserProfile = {};
  /**
   * Keeps loadPage from starting a second profile check while one is still running.
   */
  isOpenProfileModal = false;
  officeList: { label: string; id: string }[] = [];
  rechargeTopupsForCubaLandline: TopupProduct[] = [];

  /** Changes with every new choice: an answer started for an older one is dropped. */
  private choice = 0;
  /**
   * The url segments from the root down are joined once, at construction: 'tabs' and 'send-topup'
   * give '/tabs/send-topup'. The initializer reads route, so it must stay below that field.
   */
  private readonly ownAddress =
    '/' + this.route.snapshot.pathFromRoot.flatMap((r) => r.url.map((s) => s.path)).join('/');

  constructor() {
    super();
    addIcons({ close });
  }

  /**
   * The page is reset before the entry is applied. The other way round, loadPage would raise the
   * counter and the entry's own requests would count as outdated.
   */
  ngOnInit(): void {
    // The navigation that creates the page is still running here. Its state feeds applyEntry
    // below, and its id is kept to recognise its end event.
    const creating = this.router.currentNavigation();
    this.loadExchangeRate();
    this.loadCubaConfigs();
    this.paymentService.loadPayValidaMethod();
    void this.loadUserProfile(true);
    this.commonService
      .removeFavorite()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.commonService.favoriteCheck = !value));
    this.loadPage();
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((end) => {
        // Query and fragment are cut off before comparing: '/tabs/send-topup?a=1' becomes
        // '/tabs/send-topup'.
        const address = end.urlAfterRedirects.split(/[?#]/)[0];
        // The end of the creating navigation is skipped, since handling it as an arrival would
        // wipe the entry that ngOnInit has just applied.
        if (end.id !== creating?.id && ADDRESSES.includes(address)) this.arrive(end.id, address);
      });
    this.applyEntry(creating?.extras.state as TopupNavigationState | undefined);
  }

  /**
   * Handles a later arrival at a page that is already alive. When the arrivals service says to
   * keep the state, nothing at all is touched.
   */
  private arrive(navigationId: number, address: string): void {
    if (this.arrivals.keepsState(navigationId, this.commonService)) return;
    // Has to come before the country is dropped: the row is shared, and afterwards the page no
    // longer holds a reference through which to restore it.
    this.stripDialPlus();
    this.country = {};
    // The other live page only empties itself: one profile check per arrival is enough.
    const opened = address === this.ownAddress;
    this.loadPage(opened);
    if (!opened) return;
    void this.loadUserProfile(false);
    const state = this.router.lastSuccessfulNavigation()?.extras.state;
    this.applyEntry(state as TopupNavigationState | undefined);
  }

  /** The reset of every arrival. */
  loadPage(gate = true): void {
    // Raising the counter along with the reset makes requests started before the arrival lose
    // their claim, even if the page was on the same step.
    this.move('reset');
    this.choice++;
    this.cartItems = [];
    this.reserveModalArray = [];
    if (!gate) return;
    // The profile is loaded afresh because the gate reads it from the user service. The gate runs
    // with gateOnly, so no action follows.
    void this.userService.loadUserProfile().then(() => {
      if (this.isOpenProfileModal) return;
      this.isOpenProfileModal = true;
      void this.checkUserProfileCondition(undefined, '', true);
    });
  }

  /**
   * Turns navigation state into preset choices and starts the matching load. The flags of the
   * previous entry are cleared first, or they would make a normal visit pick a service by itself.
   */
  private applyEntry(state: TopupNavigationState | undefined): void {
    this.isRate = false;
    this.contactData = {};
    // A reload or a link brings no state: the gift-card address says what the page sells.
    const addressed = this.ownAddress === GIFT_CARD_ADDRESS ? 'giftcard' : '';
    const entry = readEntry(state, this.paramSelectedType || addressed);
    this.paramSelectedType = entry.paramSelectedType;
    if (entry.kind === 'contact') {
      this.pageLoader = true;
      this.contactData = entry.contact;
      this.rechargeNumber = entry.rechargeNumber;
      // Undefined means the entry carries no such value, and the current one stays.
      if (entry.rechargeEmail !== undefined) this.rechargeEmail = entry.rechargeEmail;
      if (entry.serviceName !== undefined) this.selectedServiceName = entry.serviceName;
      this.loadCubaConfigs();
      this.loadContactCountry();
    } else if (entry.kind === 'rate') {
      this.pageLoader = true;
      this.loadCubaConfigs();
      const iso = entry.selectedCountry?.iso;
      // Taken before the table loads, so a choice made in the meantime wins over the entry.
      const current = this.ticket();
      void loadBuiltInTable('recharge').then((table) => {
        if (!current()) return;
        // The row of the built-in table is preferred; the entry's own country is used when no iso
        // matches.
        this.country.selectedCountry = table.find((c) => c.iso === iso) ?? entry.selectedCountry;
        if (entry.selectedOperator) this.selectedOperator = entry.selectedOperator;
        this.selectedServiceName = entry.serviceName;
        // This flag, the operator and the service name must be set before the services load,
        // because handling the answer reads them to find its way.
        this.isRate = true;
        this.getServiceByCountry('loadData');
      });
    }
  }

  /**
   * Continues the contact entry only if the answer is a success and lists the contact's country.
   * In the other cases the page loader just goes away, and a contact without an iso is dropped
   * too.
   */
  private loadContactCountry(): void {
    const current = this.ticket();
    this.authService.getRechargeCountry({ language: this.language }).subscribe({
      next: (answer) => {
        if (!current()) return;
        const iso = this.contactData.contact_country_iso;
        const listed = answer?.countries?.find((c) => c.iso === iso);
        if (answer?.status !== 'success') this.pageLoader = false;
        else if (!iso) {
          this.contactData = {};
          this.pageLoader = false;
        } else if (!listed) this.pageLoader = false;
        else {
          this.country.selectedCountry = listed;
          this.getServiceByCountry('loadData');
        }
      },
      error: (failure: HttpErrorResponse) => {
        if (!current()) return;
        this.pageLoader = false;
        // The contact is dropped with the failure: without a word the user would not know why.
        this.commonService.handleError(failure);
      },
    });
  }

  /**
   * Reads the stored profile; a missing one or a failed read ends here silently. Without a first
   * or last name the user is told so and sent to the profile page.
   */
  async loadUserProfile(withContacts: boolean): Promise<void> {
    const profile = await this.authService.getData<UserProfile>('userProfile').catch(() => null);
    if (!profile) return;
    this.profileData = profile;
    if (!profile.first_name || !profile.last_name) {
      this.commonService.presentAlert('info', '', 'first_name_last_name_empty');
      void this.commonService.navigation('tabs/menu/profile');
    }
    // The address book is read only when asked for and while no contacts are held. It is not
    // awaited, so the profile does not wait for it.
    if (withContacts && !this.contactService.phoneContact.length) {
      void readAddressBook(this.contactService, this.devicePlatform.isPhone(), profile);
    }
  }

  /** The profile gate: phone number and referer, then the action unless `gateOnly`. */
  async checkUserProfileCondition(data: unknown, action: GateAction, gateOnly = false) {
    // A complete profile goes straight to the action without a dialog.
    if (!profileNeedsAdditionalData(this.userService.userProfile)) {
      this.isOpenProfileModal = false;
      if (!gateOnly) this.redirectBaseOnCondition(data, action);
      return;
    }
    // A rejected dialog is turned into undefined and so handled like one closed without data.
    const result = await completeProfileData(this.commonService, {
      authService: this.authService,
      userService: this.userService,
    }).catch(() => undefined);
    // One of the two values is enough for the action to go ahead.
    if (result?.telephone_1 || result?.referer) {
      if (!gateOnly) this.redirectBaseOnCondition(data, action);
    } else {
      // No action follows on this path, so nothing further on would release the buttons.
      this.releasePayButtons();
    }
    // Cleared on this path as on the short one above; if it stayed true, loadPage would skip the
    // check on later arrivals.
    this.isOpenProfileModal = false;
  }

  private redirectBaseOnCondition(data: unknown, action: GateAction): void {
    if (action === 'next') this.nextStep();
    else if (action === 'balance') this.clickPaymentMethod(data, true);
    else if (action === 'dynamic') this.onDynamicMethodSelect(data);
    else this.configReserve(data, action);
  }

  nextStep(): void {
    // The gate may finish after the page has moved on; the action then does nothing.
    if (this.step !== 1) return;
    this.rechargeNumber = '';
    this.getServiceByCountry();
  }

  /**
   * Loads promotions and then the services of the chosen country. With 'loadData' the alert loader
   * stays closed, since the replaying entry already shows the page loader.
   */
  getServiceByCountry(origin?: 'loadData'): void {
    // Raised before the ticket is taken, so older requests expire while this load stays valid.
    this.choice++;
    const current = this.ticket();
    if (!origin) void this.alertService.presentLoader('loading', 12000);
    // Shared by both requests of the load, under the same ticket: a failure that arrives after the
    // user has moved on is not shown.
    const failed = (failure: HttpErrorResponse) => {
      if (!current()) return;
      this.pageLoader = false;
      // The user waits on this load: a silent failure leaves a chosen country and nothing else.
      this.commonService.handleError(failure);
    };
    // The answer's content is not used here; the operators request simply waits for it, and a
    // failure ends the load.
    this.rechargeService.getPromotions().subscribe({
      next: () => {
        if (current()) this.loadServiceData(current, failed);
      },
      error: failed,
    });
  }

  private loadServiceData(current: () => boolean, failed: (f: HttpErrorResponse) => void): void {
    const iso = this.country.selectedCountry?.iso ?? '';
    const service = this.giftcard ? 'giftcard' : 'recharge';
    this.rechargeService.getOperatorsByCountryService({ service, iso }).subscribe({
      next: (answer) => {
        if (!current()) return;
        // An empty answer stops the loaders and leaves the step unchanged.
        if (!answer || !Object.keys(answer).length) return this.stopLoading();
        this.rechargeServiceData = answer;
        this.handleServiceData(answer);
      },
      error: failed,
    });
  }

  private handleServiceData(answer: OperatorsAnswer): void {
    // For gift cards the answer itself is the map of services; for top-ups the map sits under
    // services.
    this.servicesByCountry = this.giftcard
      ? (answer as Record<string, TopupServiceEntry>)
      : answer.services;
    this.move('servicesLoaded');
    // Decides which service opens by itself. A nauta page comes first, then the service named by a
    // rate or contact entry, then the gift card. Undefined leaves the choice to the user.
    const key =
      this.paramSelectedType === 'nauta'
        ? 'nauta'
        : this.isRate || this.contactData.redirect_to
          ? this.selectedServiceName
          : this.giftcard
            ? 'giftcard'
            : undefined;
    const entry = key === undefined ? undefined : this.servicesByCountry?.[key];
    if (key !== undefined && entry) this.selectService(entry, key);
    else this.stopLoading();
  }

  /**
   * Takes over a service and goes on to its products when the operator is already clear, either
   * from an entry or because there is just one. Otherwise the operator step stays open.
   */
  selectService(entry: TopupServiceEntry, key: string, origin?: 'rechargePage'): void {
    // Only a tap on the page without a preset type clears the recipient; a replayed entry keeps
    // the number it brought.
    if (origin === 'rechargePage' && !this.paramSelectedType) {
      this.rechargeNumber = this.rechargeEmail = this.destination = '';
    }
    if (!this.isRate) this.selectedOperator = {};
    this.selectedService = entry;
    this.selectedServiceName = key;
    // Must precede loadPromotions, which remembers the counter; raised later, it would discard
    // that answer.
    this.choice++;
    if (this.country.selectedCountry?.iso === 'CU' && entry.operator) {
      this.loadPromotions({ operator: entry.operator });
    }
    if (key === 'sim' || key === 'sim_cell') {
      // Turns the id-to-label map into a list sorted by label: { 7: 'B', 3: 'A' } gives A with id
      // '3', then B with id '7'.
      this.officeList = Object.entries(entry.offices ?? {})
        .map(([id, label]) => ({ id, label }))
        .sort((a, b) => a.label.localeCompare(b.label));
    }
    // The step has to move before an operator is selected, because that request's ticket records
    // the step.
    this.move('serviceChosen');
    const operators = entry.operators ?? [];
    if (this.isRate || this.contactData.redirect_to) {
      const wanted = this.isRate ? this.selectedOperator.operatorid : this.contactData.operator_id;
      // Compared as strings, so an id of 5 matches '5'. With no match the user chooses the
      // operator.
      const operator = operators.find((o) => String(o.operatorid) === String(wanted));
      if (operator) this.selectServiceOperator(operator, true);
      else this.stopLoading();
    } else if (operators.length === 1) {
      this.selectServiceOperator(operators[0]);
    } else {
      this.stopLoading();
    }
    // Drops the product picked under an earlier service.
    this.emptySelection();
  }

  /**
   * Asks for the operator's products. The quiet form, used when an entry replays its choices,
   * opens no alert loader.
   */
  selectServiceOperator(operator: TopupOperator, quiet = false): void {
    this.selectedOperator = operator;
    this.choice++;
    const current = this.ticket();
    if (!quiet) void this.alertService.presentLoader('loading');
    this.rechargeService.getProductsByOperator(operator).subscribe({
      next: (answer) => {
        if (!current()) return;
        // Only the string '0' counts as success. The other codes show an alert and leave the step
        // as it is.
        if (answer?.error_code === '0') this.takeProducts(answer);
        else if (answer?.error_code === 'products_not_available') {
          this.commonService.presentAlert('info', '', 'products_are_not_available');
        } else this.commonService.presentAlert('error', '', 'default_error_api_message');
        // Also after a loader entry (nauta with one operator): the spinner must not stay.
        this.stopLoading();
      },
      error: (failure: HttpErrorResponse) => {
        if (!current()) return;
        this.pageLoader = false;
        this.commonService.handleError(failure);
      },
    });
  }

  /**
   * Stores the products and opens the form. The old selection is emptied first, so a product of
   * another operator cannot reach the cart.
   */
  private takeProducts(answer: OperatorProducts): void {
    this.emptySelection();
    this.productData = answer;
    this.loadPromotions(this.selectedOperator);
    this.topups = answer.topups ?? [];
    this.move('productsLoaded');
    const repeat = this.contactData.recharge_number;
    // A repeated contact number loses its dial prefix: with code 509, '+50937123456' becomes
    // '37123456'. A number with another prefix is not taken over.
    const prefix = `+${dialCode(this.country.selectedCountry)}`;
    if (this.contactData.redirect_to && repeat?.startsWith(prefix)) {
      this.rechargeNumber = repeat.slice(prefix.length);
    }
  }

  loadPromotions(holder: { operator?: string }): void {
    // Compares the counter alone instead of using a ticket: takeProducts moves the step right
    // after this call, and a ticket would then reject the answer.
    const choice = this.choice;
    this.rechargeService
      .getPromotionsByCountryReceiver({
        iso: this.country.selectedCountry?.iso ?? '',
        operator: holder.operator,
        service: this.selectedServiceName,
      })
      .subscribe({
        next: (answer) => {
          if (choice !== this.choice) return;
          // An answer other than a success empties the promotions, while a failed request leaves
          // the present ones in place.
          this.countryPromotions = answer?.status === 'success' ? (answer.promotions ?? []) : [];
        },
        error: () => undefined,
      });
  }

  /**
   * Lets stepBack pick the target or hand over to the app's history. A service with one operator
   * skips the operator step, so 4 leads to 2.
   */
  goBack(): void {
    const back = stepBack(this.step, {
      giftcard: this.giftcard,
      cuba: this.country.selectedCountry?.country === 'Cuba',
      serviceName: this.selectedServiceName,
      singleOperator: this.selectedService.operators?.length === 1,
    });
    if (back.history) return this.commonService.goBack();
    this.step = back.step;
    // The user may return to the very step on which a request was started, so the step alone would
    // not make its answer outdated.
    this.choice++;
    // Back on the form or the cart the amount can still change, so fees from a payment choice do
    // not stay.
    if (this.step === 4 || this.step === 5) this.dropFees();
    // Steps 1 and 2 come before the recipient is entered, so the number and favourite mark are
    // cleared and the country row gets its plain code back.
    if (this.step <= 2) {
      this.stripDialPlus();
      this.rechargeNumber = '';
      this.commonService.favoriteCheck = false;
    }
  }

  loadExchangeRate(): void {
    this.rateService.getExchangeRate().subscribe({
      next: (answer) => {
        if (answer?.status === 'success') this.exchangeRate = answer.rates ?? {};
      },
      error: (failure: HttpErrorResponse) => this.commonService.handleBackgroundError(failure),
    });
  }

  private loadCubaConfigs(): void {
    // Nothing here reads the two answers; only failures are handled, as background errors.
    const ignore = { error: (f: HttpErrorResponse) => this.commonService.handleBackgroundError(f) };
    this.rechargeService.getConfigPromotionCuba().subscribe(ignore);
    this.rechargeService.getConfigPromocionCuba().subscribe(ignore);
  }

  scrollToBottom(): void {
    // Waits 400 ms, then scrolls over 300 ms. A missing content element or a rejected scroll is
    // ignored.
    setTimeout(() => void this.content?.scrollToBottom(300)?.catch(() => undefined), 400);
  }

  /** True while the page is still on the step and choice the request was started for. */
  protected ticket(): () => boolean {
    // Both values are copied now and compared later: a ticket from step 3 with choice 7 fails once
    // the step is 4 or the choice is 8.
    const { step, choice } = this;
    return () => this.step === step && this.choice === choice;
  }

  /**
   * Ends both loaders, so callers need not know whether a tap or an entry started the load.
   */
  private stopLoading(): void {
    this.pageLoader = false;
    void this.alertService.dismissLoader();
  }
}
