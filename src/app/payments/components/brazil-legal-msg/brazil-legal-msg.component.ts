import { Component, inject } from '@angular/core';
import { CommonService } from '../../../core/services/common.service';

/** The fixed notice near the pay button for Brazilian users; shown in Portuguese only. */
@Component({
  selector: 'qx-brazil-legal-msg',
  standalone: false,
  templateUrl: './brazil-legal-msg.component.html',
  styleUrl: './brazil-legal-msg.component.scss',
})
export class BrazilLegalMsgComponent {
  private readonly commonService = inject(CommonService);

  /** The terms of an international purchase paid from Brazil: the promotion dialog's Brazil notice. */
  openBrModal(): void {
    this.commonService
      .presentBundleAlert('', '', '', '', true, true, this.commonService)
      .subscribe({ error: () => undefined });
  }
}
