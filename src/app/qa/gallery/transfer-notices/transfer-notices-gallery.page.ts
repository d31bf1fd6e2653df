/*
 * Opens three registered dialogs and records in outcome which one finished last. The payer notice
 * needs data first: it requests the payers for a fixed country and service, then passes on the
 * first notice found. The document help and the instructions open directly from their arguments.
 * The busy flag covers the payer path alone.
 */
import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ComponentOpener } from '../../../component-opener';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { SendMoneyService } from '../../../money-transfer/services/send-money.service';

/** Haiti's mobile-wallet method in the sandbox. */
const HAITI_WALLET = { iso_code: 'HTI', id_services: 21 };

/** The field and side pairs the registration's document cards open the help with. */
const DOCUMENT_HELP = [
  { field: 'driver_license_front', type: 'front' },
  { field: 'photo_document_front', type: 'front' },
  { field: 'passport_front', type: 'front' },
  { field: 'driver_license_back', type: 'back' },
  { field: 'photo_document_reverse', type: 'back' },
  { field: 'photo_or_selfie', type: 'selfie' },
];

/** The payer notice, the document help and instructions dialogs, and the operator line. */
@Component({
  selector: 'qx-transfer-notices-gallery',
  standalone: false,
  templateUrl: './transfer-notices-gallery.page.html',
  styleUrl: './transfer-notices-gallery.page.scss',
})
export class TransferNoticesGalleryPage {
  private readonly sendMoneyService = inject(SendMoneyService);
  private readonly opener = inject(ComponentOpener);
  private readonly alertService = inject(AlertService);
  private readonly commonService = inject(CommonService);

  readonly documentHelp = DOCUMENT_HELP;
  outcome = '';
  /**
   * True from the start of a payer request until its dialog call settles, so a second tap
   * meanwhile does nothing.
   */
  busy = false;

  async openPayerNotice(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // The loader is not awaited, so the payer request starts without waiting for it to appear.
    void this.alertService.presentLoader();
    try {
      const answer = await firstValueFrom(this.sendMoneyService.getSendMoneyPayers(HAITI_WALLET));
      void this.alertService.dismissLoader();
      // Takes the first payer that carries a modal. A missing answer or payer list counts as empty
      // and leads to the alert below, with outcome unchanged.
      const payer = (answer?.payers ?? []).find((p) => !!p.modal);
      if (!payer?.modal) {
        this.commonService.presentAlert('error', '', 'default_error_api_message').subscribe();
        return;
      }
      // A copy, as the payer step passes it: nothing the dialog does reaches the payer list.
      await this.opener.openRegistered('qx-send-money-service-modal', structuredClone(payer.modal));
      this.outcome = 'notice closed';
    } catch (failure) {
      console.warn('payer list failed');
      this.commonService.handleError(failure as { status?: number });
    } finally {
      // Runs after success, after the early return and after a failure, so the page cannot stay
      // locked.
      this.busy = false;
    }
  }

  async openDocumentHelp(field: string, type: string): Promise<void> {
    await this.opener.openRegistered('qx-send-money-info', { field, type });
    // Names the field, which is unique among the DOCUMENT_HELP pairs, while the type repeats:
    // three of them are 'front'.
    this.outcome = `help closed: ${field}`;
  }

  async openInstructions(): Promise<void> {
    await this.opener.openRegistered('qx-send-money-instructions', {});
    this.outcome = 'instructions closed';
  }
}
