import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  CallAgain,
  DialCountry,
  InternationalFormatter,
  loadNumberFormat,
  shownNumber,
} from '../../../calling';
import { tk } from '../../../core/i18n-key';
import { LastCall, LastRecharge, LastSendMoney } from '../../../core/models/dashboard-data';
import { CommonService } from '../../../core/services/common.service';
import { formatMoney } from '../../../core/utils/money';
import { ResendTransferState } from '../../../money-transfer';
import { SendMoneyService } from '../../../money-transfer/services';
import { TopupNavigationState } from '../../../topup';
import { formatShortDate } from './recent-date';

export type RecentRecord = LastCall | LastRecharge | LastSendMoney;

const VERIFICATION = 'tabs/menu/profile-verification';

/** The empty-state button's label by list ("recent_calls", "recent_recharges", "send_money"). */
const BUTTON_TEXT: Readonly<Record<string, string>> = {
  recent_calls: tk('call_now'),
  recent_recharges: tk('recharge_now'),
  send_money: tk('send_money_now'),
};

export type RecentKind = 'call' | 'recharge' | 'transfer';

/** The "again" button of each list's rows: its test id and label. */
const AGAIN_BUTTONS: Readonly<Record<RecentKind, { test: string; label: string }>> = {
  call: { test: 'recent-call-again', label: tk('call_again') },
  recharge: { test: 'recent-topup-again', label: tk('send_again') },
  transfer: { test: 'recent-send-again', label: tk('send_again') },
};

/** The avatar's one character: the first of the name as a capital, or the fallback. */
export function avatarCharacter(name: unknown, fallback = '+'): string {
  const first = typeof name === 'string' ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : fallback;
}

/** The home page's recent calls, top-ups or transfers, each with a button to do it again. */
@Component({
  selector: 'qx-recent-slider',
  standalone: false,
  templateUrl: './recent-slider.component.html',
  styleUrl: './recent-slider.component.scss',
  // The host binds title="recent_calls"; it must not show as the browser's tooltip.
  host: { '[attr.title]': 'null' },
})
export class RecentSliderComponent {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly commonService = inject(CommonService);
  private readonly sendMoneyService = inject(SendMoneyService);

  @Input() title?: string | null;
  @Input() loadingData?: boolean | null;
  /** Calls, top-ups or transfers as the home page lists them; read by `title`. */
  @Input() data?: unknown[] | null;
  @Input() leftText?: string | null;
  @Input() rightImg?: string | null;

  private readonly redial = new CallAgain();
  /** Groups the numbers once its library has loaded; until then they show as sent. */
  private numberFormat?: InternationalFormatter;

  constructor() {
    loadNumberFormat().then(
      (format) => (this.numberFormat = format),
      () => undefined,
    );
  }

  /** The number being called. */
  get dialNumber(): string {
    return this.redial.dialNumber;
  }

  /** The destination's country as the server found it for `dialNumber`. */
  get dialCountry(): DialCountry | null | undefined {
    return this.redial.dialCountry;
  }

  set dialCountry(country: DialCountry | null | undefined) {
    this.redial.dialCountry = country;
  }

  /** The stored answer of the local-call notice. */
  get notShowAgain(): boolean | undefined {
    return this.redial.notShowAgain;
  }

  get rows(): RecentRecord[] {
    return Array.isArray(this.data) ? (this.data as RecentRecord[]) : [];
  }

  get isEmpty(): boolean {
    return Array.isArray(this.data) && this.data.length === 0;
  }

  get calls(): LastCall[] {
    return this.rows as LastCall[];
  }

  get recharges(): LastRecharge[] {
    return this.rows as LastRecharge[];
  }

  get transfers(): LastSendMoney[] {
    return this.rows as LastSendMoney[];
  }

  getFormattedDate(record?: LastCall | null): string {
    return record ? formatShortDate(record.callstart, this.translate.getCurrentLang()) : '';
  }

  getBtnText(): string {
    return BUTTON_TEXT[this.title ?? ''] ?? '';
  }

  /** A called or topped-up number as the dial page shows it: "+509 34 55 0199". */
  number(value: unknown): string {
    return shownNumber(value, this.numberFormat);
  }

  avatar(name: unknown, fallback?: string): string {
    return avatarCharacter(name, fallback);
  }

  /** Money with two decimals; a value that is no number shows as the server wrote it. */
  money(value: unknown): string {
    const shown = formatMoney(value);
    return shown || (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  }

  flag(iso: unknown): string | null {
    return typeof iso === 'string' && iso
      ? `assets/images/flags/1x1/${iso.toLowerCase()}.svg`
      : null;
  }

  getToSpecificPage(): void {
    switch (this.title) {
      case 'recent_calls':
        void this.commonService.navigation('tabs/dial');
        break;
      case 'recent_recharges':
        this.commonService.kycGoBack = false;
        void this.commonService.navigation('tabs/send-topup');
        break;
      case 'send_money':
        this.sendMoneyService
          .enterTransfer({
            toVerification: () => this.commonService.navigation(VERIFICATION),
            toTransfer: () => this.commonService.navigation('tabs/menu/send-money'),
            showError: () =>
              void this.commonService.presentAlert('error', '', 'default_error_api_message'),
          })
          // A loader that could not open leaves the user on the home page.
          .catch(() => undefined);
        break;
    }
  }

  /** The test id and label of a row's "again" button. */
  againButton(kind: RecentKind): { test: string; label: string } {
    return AGAIN_BUTTONS[kind];
  }

  /** The "again" button of a row, by the list the row is in. */
  doAgain(kind: RecentKind, record: RecentRecord): void {
    if (kind === 'call') this.callToAction(record as LastCall);
    else if (kind === 'recharge') this.rechargeToAction(record as LastRecharge);
    else this.sendMoneyToAction(record as LastSendMoney);
  }

  callToAction(record: LastCall): void {
    this.showAlert(record);
  }

  showAlert(record: LastCall): void {
    this.redial.call(record?.callednum);
  }

  rechargeToAction(record: LastRecharge): void {
    // Lower-cased on the record itself: the home page's list keeps it so.
    if (typeof record.service === 'string') {
      record.service = record.service.toLowerCase();
    }
    this.commonService.kycGoBack = false;
    const state: TopupNavigationState = {
      contact: { ...record, contact_country_iso: record.iso, redirect_to: 'send_recharge' },
      type: record.service,
    };
    void this.router.navigateByUrl('/tabs/send-topup', { state });
  }

  sendMoneyToAction(record: LastSendMoney): void {
    const state: ResendTransferState = { item: record };
    void this.router.navigateByUrl('/tabs/menu/send-money', { state });
  }
}
