import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

/** Which photo the help is about: `field` names it (a key), `type` chooses the advice. */
export interface DocumentHelpData {
  field?: string;
  type?: string;
}

const PICTURES = 'assets/images/send-money/';

const BY_FIELD: Record<string, string> = {
  driver_license_front: 'sample-license-front.svg',
  driver_license_back: 'sample-license-back.svg',
  photo_document_front: 'sample-id-front.svg',
  photo_document_reverse: 'sample-id-back.svg',
  passport_front: 'sample-passport.svg',
  photo_or_selfie: 'sample-selfie.svg',
};

// A field the table does not know still gets a picture of the right side.
const BY_TYPE: Record<string, string> = {
  front: 'sample-id-front.svg',
  back: 'sample-id-back.svg',
  selfie: 'sample-selfie.svg',
};

/** What a good photo of one side of an identity document, or a good selfie, looks like. */
@Component({
  selector: 'qx-send-money-info',
  standalone: false,
  templateUrl: './send-money-info.component.html',
  styleUrl: './send-money-info.component.scss',
})
export class SendMoneyInfoComponent {
  private readonly dialogRef = inject<MatDialogRef<SendMoneyInfoComponent>>(MatDialogRef);
  readonly data: DocumentHelpData = inject<DocumentHelpData | null>(MAT_DIALOG_DATA) ?? {};

  readonly selfieAdvice = [
    'hold_document_with_visible_hand',
    'picture_areas',
    'picture_clear',
    'solid_color_bg',
    'do_not_wear_hat',
  ];
  readonly avoid = ['expired_documents', 'black_and_white_images'];

  get isSelfie(): boolean {
    return this.data.type === 'selfie';
  }

  get useAdvice(): string[] {
    return [
      this.data.type === 'front' ? 'official_document_front' : 'official_document_back',
      'photo_original_document',
      'readable_document',
      'only_size',
      'single_color_bg',
    ];
  }

  getImageUrl(): string {
    const picture =
      BY_FIELD[this.data.field ?? ''] ?? BY_TYPE[this.data.type ?? ''] ?? BY_TYPE['front'];
    return PICTURES + picture;
  }

  close(): void {
    this.dialogRef.close();
  }
}
