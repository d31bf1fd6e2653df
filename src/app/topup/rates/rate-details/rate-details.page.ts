import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { tk } from '../../../core/i18n-key';
import { Country } from '../../../core/models/country';
import { UserProfile } from '../../../core/models/user-profile';
import { AlertService } from '../../../core/services/alert.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { TopupOperator, TopupProduct } from '../../models/catalogue';
import { CallPrice, OperatorRates, SmsPrice } from '../../models/price-list';
import { RateService } from '../../services/rate.service';
import {
  amountSent,
  isBundleService,
  priceRows,
  rechargeHandOver,
  serviceText,
} from './rate-details-view';

const PRICE_LIST = 'tabs/menu/rates';
const SEND_MONEY_URL = '/tabs/menu/rates/rate-details/send_money';

/** The prices of one service of the chosen destination: calls and SMS, top-ups, or transfers. */
/** One price table of the calls-and-SMS view. */
interface PriceTable {
  id: string;
  title: string;
  /** How a row's price reads with its unit: per SMS, per minute of a call. */
  unit: string;
  rows: { label?: string; price?: number | string }[];
}

@Component({
  selector: 'qx-rate-details',
  standalone: false,
  templateUrl: './rate-details.page.html',
  styleUrl: './rate-details.page.scss',
})
export class RateDetailsPage implements OnInit {
  readonly rateService = inject(RateService);
  readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  service = '';
  /** Factor from US dollars per currency code; empty until "get_rates" answers. */
  exchangeRate: Record<string, number> = {};
  profileData: UserProfile = {};
  selectedOperator: TopupOperator = {};
  productData: OperatorRates = {};
  topups: TopupProduct[] = [];
  /** The operator field reads its value once: a new key renews it when the choice is emptied. */
  operatorFieldKey = 0;
  /** The prices of the operator the page chose itself are on their way. */
  pricesLoading = false;

  readonly amountSent = amountSent;
  readonly isFinite = Number.isFinite;
  /** The destination whose prices the call and SMS tables show. */
  private tablesCountry?: Country;

  ngOnInit(): void {
    this.tablesCountry = this.rateService.country.selectedCountry;
    this.loadExchangeRate();
    void this.authService.getData<UserProfile>('userProfile').then((profile) => {
      if (profile) this.profileData = profile;
    });
    this.redirectToRate();
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        if (event.urlAfterRedirects === SEND_MONEY_URL) this.redirectToRate();
      });
    void this.userService.loadUserProfile();
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.showService(params.get('service') ?? ''));
  }

  get language(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get operators(): TopupOperator[] {
    return this.rateService.selectedService.operators ?? [];
  }

  /** The SMS table, then the calls table, each row as its label and its price. */
  get priceTables(): PriceTable[] {
    const rates = this.rateService.rates;
    return [
      {
        id: 'sms-table',
        title: 'Sms',
        unit: tk('price_per_sms'),
        rows: priceRows<SmsPrice>(rates.sms).map((r) => ({ label: r.operator, price: r.price })),
      },
      {
        id: 'call-table',
        title: 'calls',
        unit: tk('price_per_minute'),
        rows: priceRows<CallPrice>(rates.call).map((r) => ({ label: r.comment, price: r.price })),
      },
    ];
  }

  get bundleView(): boolean {
    return isBundleService(this.rateService.serviceName);
  }

  /** The currency code written after call, SMS and top-up prices. */
  get priceCurrency(): string {
    return this.userService.userProfile.currency ?? '';
  }

  loadExchangeRate(): void {
    this.rateService.getExchangeRate().subscribe({
      next: (answer) => {
        if (answer?.status === 'success' && answer.rates) this.exchangeRate = answer.rates;
      },
      error: (failure: HttpErrorResponse) => {
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  redirectToRate(): void {
    if (!this.rateService.country.selectedCountry) void this.commonService.navigation(PRICE_LIST);
  }

  /** Another destination chosen in place: its price list replaces the tables. */
  async changeRateCountry(): Promise<void> {
    const outcome = await this.rateService.callServiceByCountry('');
    if (!(outcome instanceof HttpErrorResponse)) {
      this.tablesCountry = this.rateService.country.selectedCountry;
      return;
    }
    // The tables still hold the earlier destination's prices: the field shows that one again.
    this.rateService.country = { selectedCountry: this.tablesCountry };
    this.commonService.handleError(outcome);
  }

  getTitleName(): string {
    return serviceText(this.rateService.selectedService, 'title', this.language);
  }

  getLabelName(): string {
    if (this.rateService.serviceName === 'mobile') return '';
    return serviceText(this.rateService.selectedService, 'service', this.language);
  }

  /** `inPlace`: the page chose the only operator as it opened; its prices wait where they show. */
  onSelectValue(operator: TopupOperator | null | undefined, inPlace = false): void {
    if (!operator?.operator) return;
    this.selectedOperator = operator;
    this.getSelectOperatorData(operator.operatorid, inPlace);
  }

  getSelectOperatorData(operatorid: string | number | undefined, inPlace = false): void {
    const ended = () => {
      if (inPlace) this.pricesLoading = false;
      else void this.alertService.dismissLoader();
    };
    if (inPlace) this.pricesLoading = true;
    else void this.alertService.presentLoader(tk('loading'));
    this.rateService
      .getRatesByOperator({ iso_code: this.rateService.country.selectedCountry?.iso, operatorid })
      .subscribe({
        next: (answer) => {
          ended();
          if (answer?.status !== 'success') return;
          this.productData = answer;
          this.topups = answer.topups ?? [];
        },
        error: (failure: HttpErrorResponse) => {
          ended();
          if (failure?.status === 503) void this.commonService.navigation('maintenance');
        },
      });
  }

  bundleTitle(product: TopupProduct): string {
    if (product.promotion?.title) return product.promotion.title;
    return `${product.local_amount ?? ''} ${this.productData.local_info_currency ?? ''}`.trim();
  }

  selectBundleData(product: TopupProduct): void {
    const promotion = product.promotion;
    if (!promotion?.title) return;
    this.commonService
      .presentBundleAlert('', promotion.title, promotion.description ?? '', '0000', true)
      .subscribe();
  }

  redirectToRecharge(): void {
    this.commonService.kycGoBack = false;
    const { path, state } = rechargeHandOver(
      this.rateService.serviceName,
      this.rateService.selectedService,
      this.rateService.country.selectedCountry,
      this.selectedOperator,
    );
    void this.router.navigateByUrl(`/${path}`, { state });
  }

  redirectToFunds(): void {
    this.commonService.kycGoBack = false;
    void this.commonService.navigation('tabs/menu/add-funds');
  }

  private showService(service: string): void {
    this.service = service;
    this.tablesCountry = this.rateService.country.selectedCountry;
    this.selectedOperator = {};
    this.operatorFieldKey++;
    // Without a destination the page is on its way back to the price list.
    if (!this.rateService.country.selectedCountry) return;
    if (service === 'call&sms' || service === 'send_money') return;
    if (this.operators.length === 1) this.onSelectValue(this.operators[0], true);
  }
}
