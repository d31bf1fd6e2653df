/*
 * Shows the kinds of prices for the country held in the shared rate service, and sends the user
 * back to the country page when none is chosen. Rows are derived from the loaded rates and kept
 * until those are replaced. Choosing a row opens the details route for its kind, with a recharge
 * choice first stored in the shared service.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../core/services/common.service';
import { CountryRates, PriceListService } from '../../models/price-list';
import { RateService } from '../../services/rate.service';
import { RateRow, rateRows, serviceLabel } from './rate-rows';

const COUNTRY_PAGE = 'tabs/menu/rates';
const DETAILS = 'tabs/menu/rates/rate-details';

/** The price list's kinds of prices for the chosen destination. */
@Component({
  selector: 'qx-rate-service',
  standalone: false,
  templateUrl: './rate-service.page.html',
  styleUrl: './rate-service.page.scss',
})
export class RateServicePage implements OnInit {
  readonly rateService = inject(RateService);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);

  /**
   * The rates object the cached rows were built from, compared by identity: a change made inside
   * the same object would not rebuild the rows.
   */
  private rowsOf?: CountryRates;
  private cachedRows: RateRow[] = [];

  ngOnInit(): void {
    this.requireCountry();
  }

  /** A kept page shown again after the tab bar or the menu emptied the choice. */
  ionViewWillEnter(): void {
    this.requireCountry();
  }

  private requireCountry(): void {
    if (!this.rateService.country.selectedCountry) void this.commonService.navigation(COUNTRY_PAGE);
  }

  /** Follows `rates` as a new load replaces it. */
  get rows(): RateRow[] {
    if (this.rowsOf !== this.rateService.rates) {
      this.rowsOf = this.rateService.rates;
      this.cachedRows = rateRows(this.rowsOf);
    }
    return this.cachedRows;
  }

  get language(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  getLabelName(language: string, entry: object | null | undefined): string {
    return serviceLabel(language, entry);
  }

  /**
   * The address carries only the kind of row, so for "mobile" the path ends in "topups" and the
   * entry and key must be stored before navigating.
   */
  selectedMethod(service: RateRow['service'], key: string, entry?: PriceListService): void {
    if (service === 'topups') {
      this.rateService.selectedService = entry ?? {};
      this.rateService.serviceName = key;
    }
    void this.commonService.navigation(`${DETAILS}/${service}`);
  }
}
