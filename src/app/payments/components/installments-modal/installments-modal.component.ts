import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { InstallmentChoiceData, InstallmentPlan } from '../../models/installment-plan';
import { isNonZero } from '../payment-confirmation/amounts';

/** The instalment plans a local-card answer offers; the user picks one or gives up. */
@Component({
  selector: 'qx-installments-modal',
  standalone: false,
  templateUrl: './installments-modal.component.html',
  styleUrl: './installments-modal.component.scss',
})
export class InstallmentsModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);

  @Input() data: InstallmentChoiceData | null = {};

  selected?: InstallmentPlan;

  get plans(): InstallmentPlan[] {
    return Array.isArray(this.data?.installments) ? this.data.installments : [];
  }

  /** A plan of no instalments is no choice. */
  get hasPlan(): boolean {
    return isNonZero(this.selected?.installments);
  }

  /**
   * Unlike the confirmation, these amounts are in the cached balance's currency; before any
   * balance has been fetched, in the profile's, so that the plans still show their figures.
   */
  get currency(): string {
    return (
      this.commonService.quovixBalance?.currency || this.userService.userProfile?.currency || ''
    );
  }

  choose(event: Event): void {
    this.selected = (event as CustomEvent<{ value?: InstallmentPlan }>).detail?.value;
  }

  confirm(): Promise<boolean> | undefined {
    return this.hasPlan ? this.modalController.dismiss(this.selected) : undefined;
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
