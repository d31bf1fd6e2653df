import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { CommonService } from '../../core/services/common.service';
import { RateService } from '../services/rate.service';

/** The price list's first page: the destination country. */
@Component({
  selector: 'qx-rates',
  standalone: false,
  templateUrl: './rates.page.html',
  styleUrl: './rates.page.scss',
})
export class RatesPage {
  readonly rateService = inject(RateService);
  private readonly commonService = inject(CommonService);

  /** The service list opens on "success"; any other outcome tells the user why it did not. */
  async selectCountry(): Promise<void> {
    const answer = await this.rateService.callServiceByCountry('rate');
    if (answer instanceof HttpErrorResponse) {
      this.commonService.handleError(answer);
      return;
    }
    if (answer.status === 'success') return;
    const message = typeof answer.show_message === 'string' ? answer.show_message.trim() : '';
    this.commonService.presentAlert('info', '', message || tk('no_prices_for_country'));
  }
}
