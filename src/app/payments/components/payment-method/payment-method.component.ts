import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BalanceStore } from '../../../core/services/balance-store';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { Analytics } from '../../../platform/analytics';
import { DevicePlatform } from '../../../platform/device-platform';
import { DlocalMethod } from '../../models/dlocal-method';
import { DynamicPaymentMethod } from '../../models/dynamic-payment-method';
import { PaymentService } from '../../services/payment.service';
import { DlocalPaymentMethodComponent } from '../dlocal-payment-method/dlocal-payment-method.component';
import {
  FixedMethodChoice,
  MethodRow,
  balanceFallsShort,
  paymentMethodRows,
} from './payment-method-rows';
import { PaymentTotals } from './payment-totals';

/** The choices that are reported to analytics as a purchase about to start. */
const PENDING_CHOICES: ReadonlySet<FixedMethodChoice> = new Set([
  'cash',
  'bank',
  'pay_with_googlepay',
  'pay_with_applepay',
]);

/** The ways to pay that the settings enable and the device allows; tells the host which was tapped. */
@Component({
  selector: 'qx-payment-method',
  standalone: false,
  templateUrl: './payment-method.component.html',
  styleUrl: './payment-method.component.scss',
})
export class PaymentMethodComponent implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly paymentService = inject(PaymentService);
  private readonly platform = inject(DevicePlatform);
  private readonly analytics = inject(Analytics);
  private readonly balanceStore = inject(BalanceStore);
  private readonly destroyRef = inject(DestroyRef);

  /** "recharge" allows the balance row. */
  @Input() page?: string | null;
  @Input() type?: string | null;
  @Input() paymentData?: PaymentTotals | null;
  /** Leaves out the server-defined methods whose settings name no such endpoint. */
  @Input() payEndpoint?: 'endpoint_funds' | 'endpoint_products' | null;
  /** Leaves out the server-defined methods the host has no way to pay with. */
  @Input() dynamicKeys?: readonly string[] | null;

  /** A fixed row's value, or the chosen dLocal cash or bank method. */
  @Output() readonly clickEvent = new EventEmitter<FixedMethodChoice | DlocalMethod>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onDynamicMethodSelect = new EventEmitter<DynamicPaymentMethod>();

  disableBalance = false;
  paymentMethodLoader = false;

  get loading(): boolean {
    return this.paymentService.dLocalLoader || this.paymentMethodLoader;
  }

  get rows(): MethodRow[] {
    return paymentMethodRows({
      settings: this.paymentService.paymentMethods,
      dynamicMethods: this.paymentService.dynamicPaymentMethods,
      dlocal: this.paymentService.dlocalPaymentMethods,
      platform: this.platform.platformName(),
      page: this.page,
      balance: this.commonService.quovixBalance,
      payEndpoint: this.payEndpoint,
      dynamicKeys: this.dynamicKeys,
    });
  }

  ngOnInit(): void {
    // Judged once, on the balance held or fetched on entry: a balance that changes while the
    // list is shown does not re-dim the row.
    this.balanceStore
      .ensure()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((balance) => (this.disableBalance = balanceFallsShort(balance, this.paymentData)));
    void this.userService.loadUserProfile().catch(() => undefined);
    this.paymentService.loadDlocalMethod();
    this.loadSettings();
  }

  private loadSettings(): void {
    const service = this.paymentService;
    this.paymentMethodLoader = true;
    service.getPaymentMethods().subscribe({
      next: (settings) => {
        this.paymentMethodLoader = false;
        if (!settings || Object.keys(settings).length === 0) return;
        service.paymentMethods = settings;
        service.processDynamicMethod();
        service.processCardMethod(settings);
      },
      // The settings already held stay in force; a background load says nothing.
      error: () => (this.paymentMethodLoader = false),
    });
  }

  rowKey(row: MethodRow): string {
    return row.kind === 'fixed' ? row.choice : row.method.method_type;
  }

  /** Only the balance row is ever dimmed. */
  isDimmed(row: MethodRow): boolean {
    return row.kind === 'fixed' && row.choice === 'pay_with_balance' && this.disableBalance;
  }

  tap(row: MethodRow): void {
    if (row.kind === 'dynamic') this.onDynamicMethodSelect.emit(row.method);
    else void this.choose(row.choice);
  }

  async choose(choice: FixedMethodChoice): Promise<void> {
    const service = this.paymentService;
    if (PENDING_CHOICES.has(choice)) {
      this.analytics.logEvent('purchase_pending', {
        method: choice,
        type: this.type,
        ...(this.paymentData ?? {}),
      });
    }
    const cashOrBank = choice === 'cash' || choice === 'bank';
    service.isCashMethod = cashOrBank;
    if (choice === 'Card') service.manageDocumentType(service.cardDocumentType);
    if (cashOrBank) {
      service.manageDocumentType(service.cashAndBankDocumentType);
      await this.chooseDlocal(choice);
      return;
    }
    if (choice === 'pay_with_balance' && this.disableBalance) return;
    this.clickEvent.emit(choice);
  }

  private async chooseDlocal(kind: 'cash' | 'bank'): Promise<void> {
    const chosen = await this.commonService.presentModal<DlocalMethod>(
      DlocalPaymentMethodComponent,
      { data: this.paymentService.dlocalPaymentMethods[kind] ?? [] },
    );
    if (!chosen?.logo) return;
    const method: DlocalMethod = { ...chosen, type: kind, method: 'dlocal', text: 'Pay_with' };
    this.paymentService.selectedDlocal = method;
    this.clickEvent.emit(method);
  }
}
