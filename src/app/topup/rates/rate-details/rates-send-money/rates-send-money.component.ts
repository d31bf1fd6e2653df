import { Component, Input, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../../../../core/i18n-key';
import { rateFactor } from '../../../../core/pipes/rate-convert.pipe';
import { AlertService } from '../../../../core/services/alert.service';
import { CommonService } from '../../../../core/services/common.service';
import { formatMoney } from '../../../../core/utils/money';
import { SendMoneyService } from '../../../../money-transfer';
import {
  RatePayer,
  SendMoneyCurrency,
  SendMoneyRate,
  TransferMethod,
} from '../../../models/price-list';
import { RateToSendMoneyState, TransferAmounts } from '../../../models/rate-to-send-money';
import { RateService } from '../../../services/rate.service';
import {
  AmountRefusal,
  Figure,
  amountRefusal,
  numberOf,
  receivedFigures,
  transferFee,
  transferTotal,
} from './calculator';

const CUBA_CARDS = ['cardCUP', 'cardUSD'];
const VERIFICATION = 'tabs/menu/profile-verification';
const TRANSFER = 'tabs/menu/send-money';

interface SheetEntry {
  text: string;
  choose: () => void;
}

/** The money-transfer calculator of the price list. */
@Component({
  selector: 'qx-rates-send-money',
  standalone: false,
  templateUrl: './rates-send-money.component.html',
  styleUrl: './rates-send-money.component.scss',
})
export class RatesSendMoneyComponent implements OnInit {
  /** The app's exchange table: units of a currency per US dollar. */
  @Input() exchangeRate: Record<string, number> = {};

  readonly rateService = inject(RateService);
  readonly sendMoneyService = inject(SendMoneyService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly sheets = inject(ActionSheetController);

  services: TransferMethod[] = [];
  payers: RatePayer[] = [];
  selectedMethod: TransferMethod = {};
  selectedPayer: RatePayer = {};
  selectedExchangeRate: SendMoneyRate = {};
  selectedCurrency: SendMoneyCurrency = {};
  secondStepData: TransferAmounts = { amount: 100, getAmount: 0 };
  conversionRate: Figure = 0;
  /** Set when the amount is not above 0 or outside the fee bands: no figures are shown for it. */
  refusal: AmountRefusal | null = null;
  /** The amount field's text as typed. */
  amountText = '100';
  /** Set while the sender check runs, so a second tap sends nothing. */
  private entering = false;
  /**
   * The first loads, through every choice made for the user (a single method, a single payer):
   * the field they fill waits in place instead of a loader over the calculator.
   */
  starting = false;

  ngOnInit(): void {
    const entry = this.rateService.rates.send_money;
    if (!entry) return;
    this.starting = true;
    this.selectedCurrency = entry.currencies?.find((c) => c.currency === 'USD') ?? {};
    this.getServices();
  }

  private get isoCode(): string | undefined {
    return this.rateService.country.selectedCountry?.iso;
  }

  getServices(): void {
    if (!this.rateService.country.selectedCountry) {
      this.waitEnded();
      return;
    }
    this.rateService.getSendMoneyServices({ iso_code: this.isoCode }).subscribe({
      next: (answer) => {
        this.services = Array.isArray(answer?.services) ? answer.services : [];
        if (this.services.length === 1) {
          this.onSelectMethod(this.services[0], true);
          return;
        }
        this.waitEnded();
        // Without a method the calculator is a dead end: say so rather than show an empty field.
        if (!this.services.length) this.showError();
      },
      error: () => {
        this.waitEnded();
        if (!this.services.length) this.showError();
      },
    });
  }

  onSelectMethod(method: TransferMethod, automatic = false): void {
    this.selectedMethod = method;
    this.selectedPayer = {};
    if (this.isCubaCard(method)) {
      if (!this.starting) void this.alertService.dismissLoader();
      this.getRates();
      return;
    }
    // The payers listed belong to the previous method; none of them may be chosen for this one.
    this.payers = [];
    if (!automatic) void this.alertService.presentLoader('', 6000);
    this.getPayers();
  }

  isCubaCard(method: TransferMethod = this.selectedMethod): boolean {
    return CUBA_CARDS.includes(method.value ?? '');
  }

  getPayers(): void {
    this.rateService
      .getSendMoneyPayers({ iso_code: this.isoCode, id: this.selectedMethod.id })
      .subscribe({
        next: (answer) => {
          if (Array.isArray(answer?.payers)) this.payers = answer.payers;
          // A single payer is chosen for the user: a start goes on waiting in place for its rates.
          if (!(this.starting && this.payers.length === 1)) this.waitEnded();
          if (this.payers.length === 1) this.onSelectPayer(this.payers[0]);
          else if (!this.payers.length) this.showError();
        },
        error: () => {
          this.waitEnded();
          this.showError();
        },
      });
  }

  onSelectPayer(payer: RatePayer): void {
    this.selectedPayer = payer;
    this.getRates();
  }

  getRates(): void {
    if (!this.starting) void this.alertService.presentLoader('', 6000);
    this.rateService
      .getSendMoneyRates({
        id_service: this.selectedMethod.id,
        id_payer: this.selectedPayer.id ?? '',
        iso_code: this.isoCode,
      })
      .subscribe({
        next: (answer) => {
          this.selectedExchangeRate = answer ?? {};
          this.handleGetAmount();
          this.waitEnded();
        },
        error: () => {
          this.waitEnded();
          // The figures shown are missing or belong to an earlier choice.
          this.showError();
        },
      });
  }

  onSelectCurrency(currency: SendMoneyCurrency): void {
    this.selectedCurrency = currency;
    this.handleGetAmount();
  }

  onTextChange(event: Event): void {
    this.amountText = (event.target as HTMLInputElement).value;
    this.secondStepData.amount = numberOf(this.amountText) ?? '';
    this.handleGetAmount();
  }

  handleGetAmount(): void {
    const figures = receivedFigures(
      this.selectedExchangeRate,
      this.selectedCurrency,
      this.secondStepData.amount,
    );
    this.conversionRate = figures.conversionRate;
    this.refusal = amountRefusal(
      this.selectedExchangeRate,
      this.selectedCurrency,
      this.selectedMethod,
      this.secondStepData.amount === '' ? this.amountText.trim() : this.secondStepData.amount,
    );
    this.secondStepData.getAmount = this.refusal ? '' : figures.getAmount;
  }

  /** The limit line under the amount, in the sent currency. */
  refusalText(): string {
    if (!this.refusal) return '';
    const label = this.translate.instant(tk(this.refusal.key)) as string;
    return `${label} ${this.refusal.limit} ${this.selectedCurrency.currency ?? ''}`.trim();
  }

  /** US dollars. */
  getFees(): number {
    return transferFee(
      this.selectedExchangeRate,
      this.selectedMethod,
      this.secondStepData.getAmount,
    );
  }

  /** In the selected currency. */
  getTotal(): number {
    return transferTotal(this.secondStepData.amount, this.getFees(), this.currencyFactor());
  }

  /** The fee in the selected currency, with two decimals; empty while the factor is unknown. */
  feeText(): string {
    const factor = this.currencyFactor();
    return factor ? formatMoney(this.getFees() * factor) : '';
  }

  getInfo(): string {
    const lang = this.translate.getCurrentLang() ?? 'en';
    return this.selectedExchangeRate.delivery_time?.[lang] ?? '';
  }

  get showsPayerField(): boolean {
    return !!this.selectedMethod.value && !this.isCubaCard();
  }

  get showsAmount(): boolean {
    return !!this.selectedPayer.value || this.isCubaCard();
  }

  get canSend(): boolean {
    const amount = this.secondStepData.amount;
    return (
      typeof amount === 'number' &&
      amount > 0 &&
      !this.refusal &&
      this.sendMoneyService.allowUseOfSendMoney
    );
  }

  openSelect(): Promise<void> {
    return this.openSheet(
      this.services.map((m) => ({ text: m.name ?? '', choose: () => this.onSelectMethod(m) })),
    );
  }

  openReceiveSelect(): Promise<void> {
    return this.openSheet(
      this.payers.map((p) => ({ text: p.name ?? '', choose: () => this.onSelectPayer(p) })),
    );
  }

  openCurrencySelect(): Promise<void> {
    const currencies = this.rateService.rates.send_money?.currencies ?? [];
    return this.openSheet(
      currencies.map((c) => ({ text: c.currency ?? '', choose: () => this.onSelectCurrency(c) })),
    );
  }

  async redirectToSendMoney(): Promise<void> {
    if (this.entering) return;
    this.entering = true;
    const done = () => (this.entering = false);
    const state: RateToSendMoneyState = {
      selectedCountry: this.rateService.country,
      selectedMethod: this.selectedMethod,
      selectedPayer: this.selectedPayer,
      secondStepData: { ...this.secondStepData },
    };
    await this.sendMoneyService.enterTransfer({
      toVerification: () => {
        done();
        return this.commonService.navigation(VERIFICATION);
      },
      toTransfer: () => {
        done();
        return this.commonService.router.navigateByUrl(`/${TRANSFER}`, { state });
      },
      showError: () => {
        done();
        this.showError();
      },
    });
  }

  /** The first loads end in place; a later choice's wait ends with its loader. */
  private waitEnded(): void {
    if (this.starting) this.starting = false;
    else void this.alertService.dismissLoader();
  }

  private showError(): void {
    this.commonService.presentAlert('error', '', tk('default_error_api_message'));
  }

  private async openSheet(entries: SheetEntry[]): Promise<void> {
    const sheet = await this.sheets.create({
      mode: 'md',
      buttons: [
        ...entries.map((e) => ({ text: e.text, handler: () => e.choose() })),
        { text: this.translate.instant(tk('cancel')) as string, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The app's factor for the selected currency; undefined when it has none or it is 0. */
  private currencyFactor(): number | undefined {
    const factor = rateFactor(this.exchangeRate, this.selectedCurrency.currency);
    return Number.isFinite(factor) && factor !== 0 ? factor : undefined;
  }
}
