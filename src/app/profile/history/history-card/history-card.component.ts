import {
  AfterViewChecked,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, eyeOutline, remove } from 'ionicons/icons';
import {
  CallHistoryEntry,
  InternationalFormatter,
  loadNumberFormat,
  shownNumber,
} from '../../../calling';
import { tk } from '../../../core/i18n-key';
import { PaymentHistoryEntry } from '../../../core/models/payment-history-entry';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { formatMoney } from '../../../core/utils/money';
import { SendMoneyDetailsModalComponent, SendMoneyService } from '../../../money-transfer';
import { historyAmount, isSet, NO_AMOUNT } from '../history-amount';
import { RechargeDetailsComponent } from '../recharge-details/recharge-details.component';

export type HistoryEntry = CallHistoryEntry | PaymentHistoryEntry;

const dollars = (value: unknown) => `$${formatMoney(value) || NO_AMOUNT}`;

/** What a row's tap asks of its sliding item. */
interface OpenAmount {
  getOpenAmount(): Promise<number>;
}

/** The part of the paging indicator the list drives. */
interface ScrollStep {
  complete(): Promise<void> | void;
}

/** The second page of a firing is asked for this long after the first. */
export const SECOND_PAGE_MS = 1500;

/** One user's calls or payments as a column of rows, paged as the user scrolls. */
@Component({
  selector: 'qx-history-card',
  standalone: false,
  templateUrl: './history-card.component.html',
  styleUrl: './history-card.component.scss',
})
export class HistoryCardComponent implements AfterViewChecked, OnChanges, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly sendMoneyService = inject(SendMoneyService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);

  @Input() data: HistoryEntry[] = [];
  @Input() type: 'call' | 'payment' | string = 'call';
  @Input() size?: number | null;
  @Input() exchangeRate: Record<string, unknown> | null = {};
  /** Accepted from the pages; the list counts its own pages from 0, whatever this holds. */
  @Input() currentIndex = 0;
  @Input() allDataLoaded = false;
  @Output() readonly loadData = new EventEmitter<number>();
  @Output() readonly delete = new EventEmitter<HistoryEntry>();
  @Output() readonly tapItem = new EventEmitter<HistoryEntry>();

  /** Pages asked for by this list; a new list (after a refresh) starts again at 0. */
  private pageCounter = 0;
  /** Counts the lists shown: a second page due for an earlier list is not asked. */
  private listRun = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** How many rows the list held when it last checked whether they fill the screen. */
  private checkedLength = 0;
  /** Groups the called numbers once its library has loaded; until then they show as sent. */
  private numberFormat?: InternationalFormatter;

  constructor() {
    addIcons({ add, remove, eyeOutline });
    loadNumberFormat().then(
      (format) => (this.numberFormat = format),
      () => undefined,
    );
  }

  ngAfterViewChecked(): void {
    this.nameSpinners();
    const length = this.data?.length ?? 0;
    if (!length || length === this.checkedLength || this.timers.size) return;
    this.checkedLength = length;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.fillScreen();
    });
    this.timers.add(timer);
  }

  /**
   * A list started over (a refresh, a clearing) comes as a new array. The card may outlive it: a
   * slow screen can skip the moment the list was empty, so its paging starts over here.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const data = changes['data'];
    if (!data || data.firstChange || data.previousValue === data.currentValue) return;
    this.listRun++;
    this.pageCounter = 0;
    this.checkedLength = 0;
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  get isCall(): boolean {
    return this.type === 'call';
  }

  /** The text column's share of a twelve-column row; without a size it takes the room left. */
  get textBasis(): string | null {
    const size = Number(this.size);
    return this.size && size > 0 && size <= 12 ? `${(size / 12) * 100}%` : null;
  }

  // ---- What a row shows

  flag(entry: HistoryEntry): string | null {
    const iso = entry['iso'];
    return typeof iso === 'string' && iso
      ? `assets/images/flags/1x1/${iso.toLowerCase()}.svg`
      : null;
  }

  date(entry: HistoryEntry): string {
    return entry.date ? this.commonService.getAppDisplayDateFormat(entry.date, true) : '';
  }

  paymentTitle(entry: HistoryEntry): string {
    return `${entry.type ?? ''} - ${entry.status ?? ''}`;
  }

  canFinish(entry: HistoryEntry): boolean {
    return !!entry['url_checkout'] && entry.status === 'Pending';
  }

  isPaid(entry: HistoryEntry): boolean {
    return !!entry['url_checkout'] && (entry.status === 'Successful' || entry.status === 'Success');
  }

  /** `total`, or `amount_payed` when the total is absent or zero, in the balance currency. */
  paymentAmount(entry: HistoryEntry): string {
    const total = entry['total'];
    const hasTotal = isSet(total) && Number(total) !== 0;
    return historyAmount(
      hasTotal ? total : entry['amount_payed'],
      this.commonService.quovixBalance?.currency,
      this.exchangeRate,
    );
  }

  paymentSubtitle(entry: HistoryEntry): string {
    return `${this.paymentAmount(entry)} / ${this.date(entry)}`;
  }

  /** The called number grouped as the dial page shows it: "+509 34 55 0199". */
  calledNumber(entry: HistoryEntry): string {
    return shownNumber(entry.called_number, this.numberFormat);
  }

  /** What the call cost, in dollars as the server sent it: "$0.55". */
  costLine(entry: HistoryEntry): string {
    return dollars(entry['amount']);
  }

  /** The price of one minute of the call, in dollars: "$0.18"; shown under "Price/min". */
  minutePrice(entry: HistoryEntry): string {
    return dollars(entry['price']);
  }

  destination(entry: HistoryEntry): string {
    const shown = entry['DestNum'] || entry['recharge_number'];
    return typeof shown === 'string' || typeof shown === 'number' ? String(shown) : '';
  }

  numbers(entry: HistoryEntry): { number: string; amount: number | string }[] {
    const numbers = entry['numbers'];
    return Array.isArray(numbers) ? numbers : [];
  }

  hasNumbers(entry: HistoryEntry): boolean {
    return entry['numbers'] !== undefined && entry['numbers'] !== null;
  }

  isSet(value: unknown): boolean {
    return isSet(value);
  }

  /** The status word, lower-cased: it is looked up as a translation key. */
  getStatus(entry: HistoryEntry): string {
    return typeof entry.status === 'string' ? entry.status.toLowerCase() : '';
  }

  // ---- Taps: each handler keeps the tap from reaching the enclosing row.

  clickOnCard(event: Event | null, entry: HistoryEntry): void {
    event?.stopPropagation();
    this.tapItem.emit(entry);
    if (!this.isCall) this.openDetails(entry);
  }

  toggle(event: Event | null, entry: HistoryEntry): void {
    event?.stopPropagation();
    if (this.isCall) entry.isOpen = !entry.isOpen;
    else this.openDetails(entry);
  }

  /**
   * A tap on a payment row outside its buttons. A row swiped open takes the tap to close
   * itself, and the tap that ends a swipe is no tap on the row.
   */
  async rowTapped(entry: HistoryEntry, slide?: OpenAmount): Promise<void> {
    if (this.isCall) return;
    const opened = await slide?.getOpenAmount().catch(() => 0);
    if (!opened) this.openDetails(entry);
  }

  openUrl(event: Event | null, entry: HistoryEntry): void {
    event?.stopPropagation();
    const url = entry['url_checkout'];
    // Followed like the checkout first opened: its outcome shows once the user is back.
    if (typeof url === 'string' && url) void this.commonService.openCheckout(url);
  }

  openDetails(entry: HistoryEntry): void {
    if (entry.type === 'Money') void this.openInfoModal(null, entry);
    else this.openRechargeDetailsModal(entry);
  }

  openRechargeDetailsModal(entry: HistoryEntry): void {
    this.commonService.presentInfoModal(RechargeDetailsComponent, {
      ...entry,
      exchangeRate: this.exchangeRate,
    });
  }

  /** The money transfer's own record, fetched by its identifier, in the transfer dialog. */
  async openInfoModal(event: Event | null, entry: HistoryEntry): Promise<void> {
    event?.stopPropagation();
    await this.alertService.presentLoader('');
    const transactionId = entry['transaction_id'];
    this.sendMoneyService
      .getSpecificTransaction({ id_transaction: transactionId as string | undefined })
      .subscribe({
        next: (answer) => {
          void this.alertService.dismissLoader();
          const data = answer?.data;
          if (!data) {
            this.failed();
            return;
          }
          this.commonService.presentInfoModal(SendMoneyDetailsModalComponent, {
            ...data,
            page: (data as { page?: unknown }).page ?? 'historyPage',
          });
        },
        error: () => {
          void this.alertService.dismissLoader();
          this.failed();
        },
      });
  }

  private failed(): void {
    this.commonService.presentAlert('error', '', tk('default_error_api_message'));
  }

  /** The page removes the row once the server has confirmed the deletion. */
  deleteData(entry: HistoryEntry): void {
    this.commonService.presentAlert('questions', '', tk('sure_to_delete')).subscribe((answer) => {
      if (answer === 'sure_to_delete') this.delete.emit(entry);
    });
  }

  // ---- Paging

  /** The UI kit draws the paging spinner without a name; screen readers need one. */
  private nameSpinners(): void {
    const spinners = this.host.nativeElement.querySelectorAll(
      'ion-infinite-scroll-content ion-spinner',
    );
    if (!spinners.length) return;
    const name = String(this.translate.instant('loading'));
    spinners.forEach((spinner) => {
      if (spinner.getAttribute('aria-label') !== name) spinner.setAttribute('aria-label', name);
    });
  }

  /**
   * Rows that do not fill the screen leave nothing to scroll, so the scroll paging could never
   * fire: the list asks for the next pages itself, until they bring no more rows. The room that
   * the page leaves for the help button (the paging element's padding) is not content.
   */
  private async fillScreen(): Promise<void> {
    const host = this.host.nativeElement;
    const content = host.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const scroller = await content?.getScrollElement?.().catch(() => undefined);
    const paging = host.querySelector('ion-infinite-scroll');
    const room = paging ? parseFloat(getComputedStyle(paging).paddingBottom) || 0 : 0;
    if (scroller && scroller.scrollHeight - room <= scroller.clientHeight)
      this.onScroll(new Event('fill'));
  }

  /** Each firing asks for two further pages, the second one a moment later. */
  onScroll(event: Event): void {
    const step = event.target as unknown as ScrollStep | null;
    const run = this.listRun;
    this.loadData.emit(++this.pageCounter);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void step?.complete();
      if (run === this.listRun) this.loadData.emit(++this.pageCounter);
    }, SECOND_PAGE_MS);
    this.timers.add(timer);
  }
}
