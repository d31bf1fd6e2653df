import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BalanceStore } from '../../core/services/balance-store';
import { CommonService } from '../../core/services/common.service';
import { RateService } from '../../topup';

/**
 * What the history amounts need, asked as the page is created: the rates, and the balance whose
 * currency they are shown in (neither is held after a reload or a deep link). A page that has gone
 * drops the answers. Call it from a constructor.
 */
export function loadHistoryRates(apply: (rates: Record<string, unknown>) => void): void {
  const destroyRef = inject(DestroyRef);
  const commonService = inject(CommonService);
  inject(BalanceStore).ensure().pipe(takeUntilDestroyed(destroyRef)).subscribe();
  inject(RateService)
    .getExchangeRate()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (answer) => {
        if (answer?.status === 'success' && answer.rates) apply(answer.rates);
      },
      error: (failure: HttpErrorResponse) => {
        if (failure?.status === 503) void commonService.navigation('maintenance');
      },
    });
}
