import { Component, inject } from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { tk } from '../../../core/i18n-key';
import { CommonService } from '../../../core/services/common.service';
import { openFileUploadTutorial } from '../file-upload-tutorial/open-file-upload-tutorial';

/** One way to hand a document over: `label` is a translation key. */
export interface UploadChoice {
  id: string;
  label: string;
  image: string;
}

/** The ways to upload a document and the tutorial link. It shows only: it closes with nothing. */
@Component({
  selector: 'qx-file-upload-modal',
  standalone: false,
  templateUrl: './file-upload-modal.component.html',
  styleUrl: './file-upload-modal.component.scss',
})
export class FileUploadModalComponent {
  private readonly commonService = inject(CommonService);
  private readonly sheetRef =
    inject<MatBottomSheetRef<FileUploadModalComponent, void>>(MatBottomSheetRef);

  readonly choices: readonly UploadChoice[] = [
    {
      id: 'upload-from-file',
      label: tk('upload_from_file'),
      image: 'assets/images/upload-file.svg',
    },
    { id: 'take-a-picture', label: tk('take_a_picture'), image: 'assets/images/take-picture.svg' },
  ];

  constructor() {
    addIcons({ close });
  }

  close(): void {
    this.sheetRef.dismiss();
  }

  /** The kit keeps one sheet open at a time: the tutorial takes this sheet's place. */
  openTutorialModal(): Promise<void> {
    return openFileUploadTutorial(this.commonService);
  }
}
