import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../../../core/i18n-key';
import { CommonService } from '../../../core/services/common.service';
import { Dialler } from '../../../platform/dialler';
import { AccessNumber } from '../access-number';
import { SupportService } from '../support.service';

/** The country's name in `lang`; empty when the record has none in that language. */
export function countryNameOf(record: AccessNumber, lang: string): string {
  const name = lang === 'en' ? record.country : record[`country_${lang}`];
  return typeof name === 'string' ? name : '';
}

/** "+" with the dialling code, one blank, and the number as the server formatted it. */
export function accessNumberSubtitle(record: AccessNumber): string {
  return `+${record.country_code ?? ''} ${record.phone_formate ?? ''}`;
}

export function accessNumberFlag(record: AccessNumber): string {
  return `assets/images/flags/1x1/${(record.iso ?? '').toLowerCase()}.svg`;
}

/** The support numbers, one per country; a tap calls one through the phone's own dialler. */
@Component({
  selector: 'qx-support-by-telephone',
  standalone: false,
  templateUrl: './support-by-telephone.page.html',
  styleUrl: './support-by-telephone.page.scss',
})
export class SupportByTelephonePage implements OnInit {
  readonly commonService = inject(CommonService);
  readonly supportService = inject(SupportService);
  private readonly translate = inject(TranslateService);
  private readonly dialler = inject(Dialler);

  phoneContacts: AccessNumber[] = [];
  /** The list is asked: a spinner stands where it will show, the banner and header in use. */
  loading = false;
  readonly subtitle = accessNumberSubtitle;
  readonly flag = accessNumberFlag;

  ngOnInit(): void {
    this.loading = true;
    this.supportService.getAccessNumber().subscribe({
      next: (answer) => {
        this.loading = false;
        if (answer?.status === 'success' && Array.isArray(answer.numbers)) {
          this.phoneContacts = answer.numbers;
        }
      },
      error: (failure: HttpErrorResponse) => {
        this.loading = false;
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  getCountryName(record: AccessNumber): string {
    return countryNameOf(record, this.translate.getCurrentLang() || 'en');
  }

  /** Straight to the phone's own dialler, unchanged; the outcome is only logged. */
  selectSupportContact(number: string): void {
    if (!this.dialler.available()) {
      // No dialler in a browser: the number, as the row shows it, is the way to reach support.
      const record = this.phoneContacts.find((r) => r.phone === number);
      const shown = record?.phone_formate ? accessNumberSubtitle(record) : number;
      const text = this.translate.instant(tk('support_call_from_phone'), { number: shown });
      this.commonService.presentAlert('info', '', String(text));
      return;
    }
    this.dialler.call(number, true).then(
      () => console.debug('Launched dialer!'),
      (error: unknown) => console.debug('Error launching dialer', error),
    );
  }
}
