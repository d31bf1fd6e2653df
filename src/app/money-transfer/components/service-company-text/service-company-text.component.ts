import { Component, Input, inject } from '@angular/core';
import { CommonService } from '../../../core/services/common.service';

/** The line naming the company that operates money transfers, with its longer statement. */
@Component({
  selector: 'qx-service-company-text',
  standalone: false,
  templateUrl: './service-company-text.component.html',
  styleUrl: './service-company-text.component.scss',
})
export class ServiceCompanyTextComponent {
  private readonly commonService = inject(CommonService);

  /** "left" puts the line at the start of its row; anything else centres it. */
  @Input() textAlign?: string;

  get atStart(): boolean {
    return this.textAlign === 'left';
  }

  openInfoModal(): void {
    this.commonService.presentAlert('info', '', 'service_by_tovantic_dec').subscribe();
  }
}
