/*
 * Shows a fixed set of sample pictures and photographing rules inside a Material bottom sheet.
 * Both lists hold translation keys rather than text, so they must be translated before display.
 * The sheet takes no input and closes without a result.
 */
import { Component, inject } from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { tk } from '../../../core/i18n-key';

/** One sample photo of the tutorial: `title` is a translation key. */
export interface UploadSample {
  title: string;
  image: string;
}

const PICTURES = 'assets/images/upload-tutorial';

/** How to photograph a document well: good and bad samples and the rules. It shows only. */
@Component({
  selector: 'qx-file-upload-tutorial',
  standalone: false,
  templateUrl: './file-upload-tutorial.component.html',
  styleUrl: './file-upload-tutorial.component.scss',
})
export class FileUploadTutorialComponent {
  private readonly sheetRef =
    inject<MatBottomSheetRef<FileUploadTutorialComponent, void>>(MatBottomSheetRef);

  readonly sampleArray: readonly UploadSample[] = [
    { title: tk('upload_sample_good'), image: `${PICTURES}/good.svg` },
    { title: tk('upload_sample_cut'), image: `${PICTURES}/cut-off.svg` },
    { title: tk('upload_sample_blurred'), image: `${PICTURES}/blurred.svg` },
    { title: tk('upload_sample_glare'), image: `${PICTURES}/glare.svg` },
  ];

  readonly instructions: readonly string[] = [
    tk('upload_tip_surface'),
    tk('upload_tip_corners'),
    tk('upload_tip_glare'),
    tk('upload_tip_readable'),
  ];

  constructor() {
    // Registered before the first render, so that ion-icon can draw these two by name instead of
    // requesting an SVG file.
    addIcons({ close, checkmarkCircle });
  }

  close(): void {
    // Dismissing without a value matches the void result type of sheetRef; it also settles the
    // promise that openFileUploadTutorial is waiting on.
    this.sheetRef.dismiss();
  }
}
