/*
 * Checks the amount of a transfer against the limits that apply and keeps the shared transfer
 * record up to date. The opening amount and each typed one take the same path: `check` gathers
 * limits and rate and computes a result without changing anything, then `apply` writes it to the
 * service and sets the messages. Only typed amounts may signal the page to react.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { CommonService } from '../../../core/services/common.service';
import { TransferQuote } from '../../models/transfer';
import { SendMoneyService } from '../../services/send-money.service';
import { AmountCheck, amountLimits, checkAmount, fixedPoint } from './amount-rules';

/** Step 2 of a transfer: the amount in US dollars and what the recipient gets. */
@Component({
  selector: 'qx-send-money-second-step',
  standalone: false,
  templateUrl: './send-money-second-step.component.html',
  styleUrl: './send-money-second-step.component.scss',
})
export class SendMoneySecondStepComponent implements OnInit {
  readonly sendMoneyService = inject(SendMoneyService);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);

  @Input() firstStepResponse: TransferQuote | null | undefined = {};
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the page binds
  @Output() readonly onAmountChange = new EventEmitter<void>();

  message = '';
  limitMsg = '';

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    // The opening amount (100, or a resend's) may already lie outside this method's limits:
    // show it now, so Next stays off until the user corrects it. No new quote is asked for.
    this.apply(this.check(this.sendMoneyService.secondStepData.amount), false);
  }

  get rate(): string {
    return fixedPoint(this.firstStepResponse?.['wholesale_fx_rate']);
  }

  get currency(): string {
    const currency = this.sendMoneyService.selectedPayer.currency;
    return typeof currency === 'string' ? currency : '';
  }

  get estimated(): string {
    const text = this.sendMoneyService.selectedPayer['estimated'];
    return typeof text === 'string' ? text : '';
  }

  get isHaiti(): boolean {
    return this.sendMoneyService.country.selectedCountry?.iso === 'HT';
  }

  onTextChange(event: Event): void {
    // A missing target or a null value becomes an empty string, while a numeric 0 is passed on as
    // it is.
    const value = (event.target as { value?: string | number | null } | null)?.value;
    this.apply(this.check(value ?? ''), true);
  }

  setMessage(key: string, limit: unknown): void {
    this.message = `${this.translate.instant(key)} ${String(limit)} USD`;
  }

  openInfoModal(): void {
    this.commonService.presentAlert('info', '', 'haiti_info_modal', true).subscribe();
  }

  /**
   * Limits are gathered anew on each call, so a change of method, payer quote or resend data
   * counts from the next check on.
   */
  private check(text: string | number): AmountCheck {
    const service = this.sendMoneyService;
    const limits = amountLimits(
      service.transactionMethod,
      service.selectedMethod,
      service.resendData,
    );
    return checkAmount(text, this.firstStepResponse?.['wholesale_fx_rate'], limits);
  }

  private apply(result: AmountCheck, announce: boolean): void {
    const service = this.sendMoneyService;
    // The amount is stored before the emit below because `EventEmitter` calls its listeners
    // synchronously by default, and they may read the record.
    service.secondStepData.amount = result.amount;
    service.secondStepData.getAmount = result.getAmount;
    service.secondStepValidate = result.secondStepValidate;
    if (result.inLimits && announce) this.onAmountChange.emit();
    if (result.message) this.setMessage(result.message.key, result.message.limit);
    else this.message = '';
    // Undefined means the check gave no verdict on this point, so the earlier value stays. Testing
    // for truthiness instead would lose a real false, or an empty text that clears the line.
    if (result.limitValidate !== undefined) service.limitValidate = result.limitValidate;
    if (result.limitMsg !== undefined) this.limitMsg = result.limitMsg;
  }
}
