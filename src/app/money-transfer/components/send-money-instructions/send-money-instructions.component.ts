/*
 * Supplies the instructions dialog with its rules and sample pictures and closes it on request.
 * Both lists are public and writable, so a caller can replace them before the first render.
 */
import { Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';

/**
 * `title` is a translation key shown as the caption; `image` is an asset path.
 */
export interface InstructionSample {
  title: string;
  image: string;
}

/** The rules for a fast approval of the sender registration, with sample pictures. */
@Component({
  selector: 'qx-send-money-instructions',
  standalone: false,
  templateUrl: './send-money-instructions.component.html',
  styleUrl: './send-money-instructions.component.scss',
})
export class SendMoneyInstructionsComponent {
  private readonly dialogRef = inject<MatDialogRef<SendMoneyInstructionsComponent>>(MatDialogRef);

  /**
   * Translation keys in display order, not the texts themselves.
   */
  instructions: string[] = [
    'instructions_content_info_1',
    'instructions_content_info_2',
    'instructions_content_info_3',
    'instructions_content_info_4',
    'instructions_content_info_5',
  ];

  sampleArray: InstructionSample[] = [
    { title: 'document_front', image: 'assets/images/send-money/sample-id-front.svg' },
    { title: 'document_back', image: 'assets/images/send-money/sample-id-back.svg' },
    { title: 'selfie_sample', image: 'assets/images/send-money/sample-selfie.svg' },
  ];

  /**
   * Passes no value, so whoever waits for the dialog's result gets undefined.
   */
  close(): void {
    this.dialogRef.close();
  }
}
