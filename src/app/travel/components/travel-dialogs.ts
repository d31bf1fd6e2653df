import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CommonService } from '../../core/services/common.service';
import { TravelFacility } from '../models/details';
import { openFileUploadTutorial } from './file-upload-tutorial/open-file-upload-tutorial';
import type { ReviewDialogData } from './review-modal/review-modal.component';

/**
 * Opens the reviews and the facilities dialogs of the details pages and the document upload
 * sheets; each loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class TravelDialogs {
  private readonly commonService = inject(CommonService);

  /** Closed only by its own close icon, with nothing. */
  async openReviews(data: ReviewDialogData): Promise<void> {
    const { ReviewModalComponent } = await import('./review-modal/review-modal.module');
    await this.commonService.presentModal(
      ReviewModalComponent,
      { commonService: this.commonService, data },
      'review-modal',
    );
  }

  /** `title` is the translation key: "facility" for a hotel, "spesipication" for a car. */
  async openFacilities(title: string, items: readonly TravelFacility[]): Promise<void> {
    const { MoreFacilityComponent } = await import('./more-facility/more-facility.module');
    await firstValueFrom(
      this.commonService.presentInfoModal(MoreFacilityComponent, { title, items }),
      {
        defaultValue: undefined,
      },
    );
  }

  /** The upload sheet, opened with no data; it closes with nothing. */
  async openFileUpload(): Promise<void> {
    const { FileUploadModalComponent } =
      await import('./file-upload-modal/file-upload-modal.module');
    const sheet = await this.commonService.presentBottomSheet(FileUploadModalComponent);
    await firstValueFrom(sheet.afterDismissed(), { defaultValue: undefined });
  }

  openFileUploadTutorial(): Promise<void> {
    return openFileUploadTutorial(this.commonService);
  }
}
