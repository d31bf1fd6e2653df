import { Injectable, inject } from '@angular/core';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { CommonService } from '../../../core/services/common.service';
import { InstallmentChoiceData, InstallmentPlan } from '../../models/installment-plan';

/** Opens the instalment choice; its code loads on first use. */
@Injectable({ providedIn: 'root' })
export class InstallmentsOpener {
  private readonly commonService = inject(CommonService);

  /** The chosen plan, or undefined on cancel. `answerData` is the `data` of the answer's `result`. */
  async choosePlan(
    answerData: object | null | undefined,
    exchangeRate: RateTable | undefined,
  ): Promise<InstallmentPlan | undefined> {
    const { InstallmentsModalComponent } = await import('./installments-modal.component');
    // A copy: the dialog's rate table must not end up in the page's answer.
    const data: InstallmentChoiceData = { ...(answerData ?? {}), exchangeRate };
    return this.commonService.presentModal<InstallmentPlan>(
      InstallmentsModalComponent,
      { data },
      'instalment-modal',
    );
  }
}
