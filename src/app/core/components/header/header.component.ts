import {
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, search } from 'ionicons/icons';
import { Subject, interval, takeUntil } from 'rxjs';
import { PAYMENT_SERVICE } from '../../services/payment-service.token';
import { BalanceRecord } from '../../models/balance-record';
import { UserProfile } from '../../models/user-profile';
import { AuthService } from '../../services/auth.service';
import { CommonService } from '../../services/common.service';
import { MessageService } from '../../services/message.service';
import { formatMoney } from '../../utils/money';
import { BalanceStore } from '../../services/balance-store';

export const BALANCE_REFRESH_MS = 120_000;
export type ContactSegment = 'phone_contact' | 'favorites' | 'quovix_contact';

/** The balance as the header writes it ("USD : 1,234.50"); empty while none is cached. */
export function balanceText(record: BalanceRecord | null | undefined): string {
  const amount = formatMoney(record?.balance);
  return amount ? `${record?.currency ?? ''} : ${amount}` : '';
}

/**
 * The bar at the top of nearly every page. Any page's header fetches the balance when none is held
 * (a reload, a deep link); on the home page it also keeps it fresh.
 */
@Component({
  selector: 'qx-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit, OnDestroy {
  readonly commonService = inject(CommonService);
  readonly authService = inject(AuthService);
  private readonly paymentService = inject(PAYMENT_SERVICE);
  private readonly messageService = inject(MessageService);
  private readonly balanceStore = inject(BalanceStore);

  @Input() page?: string | null;
  @Input({ transform: booleanAttribute }) showBackBtn = false;
  @Input({ transform: booleanAttribute }) showCart = false;
  @Input({ transform: booleanAttribute }) showSearchbar = false;
  @Input({ transform: booleanAttribute }) isSearch = false;
  @Input({ transform: booleanAttribute }) hideContactSegment = false;
  @Input() selectedSegment?: ContactSegment | string | null;
  @Input() searchData?: { searchKey?: string } | null;
  @Input({ transform: booleanAttribute }) isSms = false;
  @Input() profileData: UserProfile | null = {};

  @Output() readonly clickBackBtn = new EventEmitter<void>();
  @Output() readonly searchChange = new EventEmitter<{ searchKey?: string }>();
  @Output() readonly clickTitle = new EventEmitter<void>();
  @Output() readonly segmentChanged = new EventEmitter<string>();
  @Output() readonly searchButtonClick = new EventEmitter<void>();

  destinationName = '';
  showDestinationName = false;
  private readonly stop = new Subject<void>();
  // The bus keeps its handlers for the whole run; they must go quiet with this header.
  private destroyed = false;

  constructor() {
    addIcons({ chevronBack, search });
  }

  get isHome(): boolean {
    return this.page === 'dashboard';
  }

  get balance(): string {
    return balanceText(this.commonService.quovixBalance);
  }

  /** The standard bar's balance: not beside the cart, not in the Cuba version. */
  get showsBalance(): boolean {
    const cached = this.commonService.quovixBalance?.balance;
    return !this.showCart && cached !== undefined && cached !== null && !this.authService.isCuba;
  }

  get showsConversationName(): boolean {
    return this.showDestinationName && this.page !== 'contact';
  }

  get segments(): ContactSegment[] {
    return this.hideContactSegment
      ? ['phone_contact', 'favorites']
      : ['phone_contact', 'favorites', 'quovix_contact'];
  }

  ngOnInit(): void {
    if (this.isHome) {
      this.getUserBalance();
      this.startBalanceRefresh();
      this.paymentService
        .detectBalanceChange()
        .pipe(takeUntil(this.stop))
        .subscribe(() => {
          this.getUserBalance('balanceChange');
          // A sign-in after a sign-out lands here: the refresh resumes, once.
          if (this.commonService.quovixConfigService.userData?.token) this.startBalanceRefresh();
        });
      void this.authService.loadUserData().catch(() => undefined);
      this.onBus('updateBalance', () => this.getUserBalance('balanceChange'));
    } else if (!this.authService.isCuba) {
      this.balanceStore.ensure().pipe(takeUntil(this.stop)).subscribe();
    }
    if (this.isSms) {
      this.onBus('message_name_update', (data) => {
        this.destinationName = String((data as { show_name?: unknown })?.show_name ?? '');
      });
      this.onBus('message_name_show', (data) => {
        this.showDestinationName = !!(data as { show?: unknown })?.show;
      });
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stop.next();
    this.stop.complete();
  }

  back(): void {
    this.clickBackBtn.emit();
    if (!this.page) this.commonService.goBack();
  }

  goToCart(): void {
    void this.commonService.navigation('tabs/qx-cart-summary');
  }

  openServices(): void {
    void this.commonService.openServiceModal();
  }

  onSearchChange(text: string): void {
    if (this.searchData) this.searchData.searchKey = text;
    else this.searchData = { searchKey: text };
    this.searchChange.emit(this.searchData);
  }

  showActionSheet(): void {
    this.clickTitle.emit();
  }

  chooseSegment(segment: ContactSegment): void {
    this.selectedSegment = segment;
    this.segmentChanged.emit(segment);
  }

  getUserBalance(reason?: string): void {
    // A change or the timer asks again; otherwise the one request every page shares, if none is held.
    const balance =
      reason === 'balanceChange' ? this.balanceStore.refresh() : this.balanceStore.ensure();
    balance.pipe(takeUntil(this.stop)).subscribe();
  }

  /** One refresh timer at most, whichever header or sign-in asks for it. */
  private startBalanceRefresh(): void {
    const running = this.commonService.balanceSubscribe;
    if (running && !running.closed) return;
    this.commonService.balanceSubscribe = interval(BALANCE_REFRESH_MS)
      .pipe(takeUntil(this.stop))
      .subscribe(() => this.getUserBalance('balanceChange'));
  }

  private onBus(name: string, handler: (data: unknown) => void): void {
    this.messageService.getMessage(name, (data) => {
      if (!this.destroyed) handler(data);
    });
  }
}
