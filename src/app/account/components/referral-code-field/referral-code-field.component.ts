import { Component, Input, inject } from '@angular/core';
import { IonInputComponent } from '../../../core/components/ion-input/ion-input.component';
import { CommonService } from '../../../core/services/common.service';

/** The invitation-code field of the registration steps; a code from an invitation link is fixed. */
@Component({
  selector: 'qx-referral-code-field',
  imports: [IonInputComponent],
  template: `<qx-ion-input
    [attr.data-testid]="testId"
    inputLabel="referral_code"
    inputType="text"
    property="referral_code"
    [object]="record"
    [readonly]="fromLink"
    [isReferralOnFirst]="fromLink"
  />`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ReferralCodeFieldComponent {
  private readonly commonService = inject(CommonService);

  /** Edited in place: the field writes `referral_code`. */
  @Input({ required: true }) record!: object;
  @Input({ required: true }) testId!: string;

  get fromLink(): boolean {
    return this.commonService.isReferralFirstStep;
  }
}
