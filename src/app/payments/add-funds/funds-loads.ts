import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { RateTable } from '../../core/pipes/rate-convert.pipe';
import { CommonService } from '../../core/services/common.service';
import { RateService } from '../../topup';
import { FundAmountOption, FundsAlertMessage } from '../models/funds';
import { AddFundsService } from '../services/add-funds.service';

/** Where one of the page's loads stands; "failed" is told apart from an empty answer. */
export type LoadState = 'loading' | 'ready' | 'failed';

export interface UsableAmounts {
  amounts: FundAmountOption[];
  notice: FundsAlertMessage;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The amounts of a "get_funds_amounts" answer, an empty list included; undefined for an answer
 * the page cannot show (no "success", no `amounts` list), which is a failed load.
 */
export function usableAmounts(answer: unknown): UsableAmounts | undefined {
  if (!isRecord(answer) || answer['status'] !== 'success') return undefined;
  const amounts = answer['amounts'];
  if (!Array.isArray(amounts)) return undefined;
  const notice = answer['funds_alert_message'];
  return {
    amounts: amounts.filter(isRecord) as FundAmountOption[],
    notice: isRecord(notice) ? (notice as FundsAlertMessage) : {},
  };
}

/** The rate table of a "get_rates" answer; undefined when it has none to convert with. */
export function usableRates(answer: unknown): Record<string, unknown> | undefined {
  if (!isRecord(answer) || answer['status'] !== 'success') return undefined;
  const rates = answer['rates'];
  return isRecord(rates) ? rates : undefined;
}

/**
 * The page's two loads, each answered once with what the page can show or undefined for a failed
 * load; a request that failed is also told to the background error handling.
 */
@Injectable({ providedIn: 'root' })
export class FundsLoader {
  private readonly addFundsService = inject(AddFundsService);
  private readonly rateService = inject(RateService);
  private readonly commonService = inject(CommonService);

  /** The amounts on offer: a Brazilian account has its own list. */
  amounts(brazil: boolean): Observable<UsableAmounts | undefined> {
    const request = brazil
      ? this.addFundsService.getBrazilFundsAmounts()
      : this.addFundsService.getFundsAmounts();
    return this.judged(request, usableAmounts);
  }

  rates(): Observable<RateTable | undefined> {
    return this.judged(this.rateService.getExchangeRate(), usableRates);
  }

  private judged<T>(
    request: Observable<unknown>,
    usable: (answer: unknown) => T | undefined,
  ): Observable<T | undefined> {
    return request.pipe(
      map(usable),
      catchError((failure: HttpErrorResponse) => {
        this.commonService.handleBackgroundError(failure);
        return of(undefined);
      }),
    );
  }
}
