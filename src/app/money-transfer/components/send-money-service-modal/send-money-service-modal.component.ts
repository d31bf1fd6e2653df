import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { LinkSharing } from '../../../core/services/link-sharing';
import { PayerNotice, PayerNoticeEntry } from '../../models/payer-notice';

/**
 * The notice a payer carries, shown when the payer is chosen: collapsible sections of the
 * server's HTML, one open at a time, and buttons that share a link.
 */
@Component({
  selector: 'qx-send-money-service-modal',
  standalone: false,
  templateUrl: './send-money-service-modal.component.html',
  styleUrl: './send-money-service-modal.component.scss',
})
export class SendMoneyServiceModalComponent {
  private readonly dialogRef = inject<MatDialogRef<SendMoneyServiceModalComponent>>(MatDialogRef);
  private readonly translate = inject(TranslateService);
  private readonly linkSharing = inject(LinkSharing);

  readonly data: PayerNotice = inject<PayerNotice | null>(MAT_DIALOG_DATA) ?? {};
  /** Index of the open section; none at start. */
  selectedRow: number | undefined;

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  get entries(): PayerNoticeEntry[] {
    return Array.isArray(this.data.subtitles) ? this.data.subtitles : [];
  }

  isButton(entry: PayerNoticeEntry): boolean {
    return typeof entry.btntext === 'string' && entry.btntext !== '';
  }

  expandRow(index: number): void {
    this.selectedRow = this.selectedRow === index ? undefined : index;
  }

  async openSharePopup(url: string | undefined): Promise<void> {
    // The same texts for every payer; only the link is the notice's.
    await this.linkSharing.share({
      text: this.translate.instant('mon_cash_msg') as string,
      title: this.translate.instant('active_mon_cash') as string,
      url,
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
